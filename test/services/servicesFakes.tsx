// Stand-ins for the service, the store and the alerts, shared by the screen tests of this folder.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../../src/app/AppConfig';
import { AppConfigContext } from '../../src/app/AppConfigContext';
import { AppGlobals } from '../../src/app/AppGlobals';
import { holdAnswers, occupant, resetFakeEstateService } from '../fakes/estateService';

export { EstateService as fakeService } from '../fakes/estateService';

export const fakeDirectory = {
  readCategories: jest.fn<Promise<object[] | false>, [string]>(),
  search: jest.fn<Promise<object[] | false>, [string, string]>(),
  insertQuote: jest.fn<Promise<boolean>, [object]>(),
  logoAddress: (logo: string) => `http://directory.test/pics/${logo}`,
};

export const store = new Map<string, string>();
export const fakeSettingsStore = {
  get: jest.fn(async (key: string) => store.get(key) ?? null),
  set: jest.fn((key: string, value: string) => {
    store.set(key, value);
  }),
  remove: jest.fn(),
};

export const alerts: { title: string; message?: string }[] = [];
export const fakeAlerts = {
  showAlert: (title: string, message?: string) => alerts.push({ title, message }),
};

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

export function renderScreen(Screen: ComponentType<{ navigation: never }>) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppConfigContext.Provider value={AppConfig}>
        <Screen navigation={navigation as never} />
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}

export function resetServicesFakes(): void {
  resetFakeEstateService();
  holdAnswers(
    'GetIncidentTypes',
    'SubmitIncident',
    'GetContractorsIntegrationMethod',
    'GetContractorsCategories',
    'GetContractors',
  );
  fakeDirectory.readCategories.mockReset();
  fakeDirectory.search.mockReset();
  fakeDirectory.insertQuote.mockReset();
  store.clear();
  alerts.length = 0;
  AppGlobals.occupant = occupant({ ID: '4101' });
}

// Stand-ins for the service, the store and the alerts, shared by the screen tests of this folder.

import { setOccupantData } from '../../src/app/session/AppGlobals';
import { holdAnswers, occupant, resetFakeEstateService } from '../fakes/estateService';

export { EstateService as fakeService } from '../fakes/estateService';

/**
 * The three mocks have no answer of their own and return undefined until a test gives them one.
 */
export const fakeDirectory = {
  readCategories: jest.fn<Promise<object[] | false>, [string]>(),
  search: jest.fn<Promise<object[] | false>, [string, string]>(),
  insertQuote: jest.fn<Promise<{ sent: boolean; why?: { kind: string } }>, [object]>(),
  logoAddress: (logo: string) => `http://directory.test/pics/${logo}`,
};

export const store = new Map<string, string>();
/**
 * get and set work on the exported map, so a test can fill it beforehand or read it afterwards. A
 * missing key reads as null, but a stored empty string stays an empty string; remove only records
 * its call.
 */
export const fakeSettingsStore = {
  get: jest.fn(async (key: string) => store.get(key) ?? null),
  set: jest.fn((key: string, value: string) => {
    store.set(key, value);
  }),
  remove: jest.fn(),
  // The screens here are shown to one resident only.
  signedInAs: async (_occupantId: string) => undefined,
};

export const alerts: { title: string; message?: string }[] = [];
export const fakeAlerts = {
  showAlert: (title: string, message?: string) => alerts.push({ title, message }),
};

export function resetServicesFakes(): void {
  resetFakeEstateService();
  holdAnswers(
    'GetIncidentTypes',
    'SubmitIncident',
    'GetContractorsIntegrationMethod',
    'GetContractorsCategories',
    'GetContractors',
  );
  // mockReset takes away the answers as well as the recorded calls, so each test has to set its
  // own again.
  fakeDirectory.readCategories.mockReset();
  fakeDirectory.search.mockReset();
  fakeDirectory.insertQuote.mockReset();
  store.clear();
  // Emptied in place, because importing files hold this very array.
  alerts.length = 0;
  setOccupantData(occupant({ ID: '4101' }));
}

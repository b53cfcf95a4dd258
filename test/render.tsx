// Renders with the providers every screen relies on, and the alert host.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig, type AppConfigRecord } from '../src/config/AppConfig';
import { AppConfigContext } from '../src/config/AppConfigContext';
import { rootNavigation } from '../src/navigation/rootNavigation';
import { AlertModalHost } from '../src/platform/alerts/AlertModalHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = RenderOptions & { config?: Partial<AppConfigRecord> };

/** A build's configuration with some values changed. */
export function configWith(changes: Partial<AppConfigRecord> = {}): AppConfigRecord {
  return { ...AppConfig, ...changes };
}

/** Renders one element (a screen inside a NavigationContainer, a component) with the providers. */
export function renderWithProviders(ui: ReactElement, { config, ...options }: Options = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppConfigContext.Provider value={configWith(config)}>
        {ui}
        <AlertModalHost />
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
    options,
  );
}

/** A screen's navigation when it is rendered alone: the calls are recorded, nothing moves. */
export const screenNavigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() };

/**
 * Renders one screen alone with the providers, with this build's settings or the ones given, handed
 * `screenNavigation` and the route given.
 */
export function renderScreen(
  Screen: ComponentType<{ navigation: never; route?: never }>,
  config: Partial<AppConfigRecord> = {},
  route?: { params?: object },
) {
  return renderWithProviders(
    <Screen navigation={screenNavigation as never} route={route as never} />,
    {
      config,
    },
  );
}

/** Renders the whole app from its start-up screen; `navigationRef` follows it. */
/** Renders the whole app from its start-up screen; `navigation` is its root navigation. */
export function renderApp({ config, ...options }: Options = {}) {
  // Required here, so that tests of single components need no fakes for the whole app.
  const { App } = require('../src/app/App') as typeof import('../src/app/App');
  const screen = render(
    // The app's own provider takes its insets from this one, as there is no phone here.
    <SafeAreaProvider initialMetrics={metrics}>
      <App config={configWith(config)} />
    </SafeAreaProvider>,
    options,
  );
  return { ...screen, navigation: rootNavigation };
}

import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavigationHistory } from './types';

type State = Parameters<typeof getPathFromState>[0];

const config = {
  screens: {
    Splash: '',
    Login: 'login',
    Register: 'register',
    Disclaimer: 'disclaimer',
    Main: 'main',
  },
};

function focusedRootRoute(state: State): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * The browser's history follows the screens, so Back and Forward move between them; what Back may
 * not leave is the screens' own business. Every page load begins with the start-up and its sign-in,
 * whatever the address says; only once that sign-in succeeded does the start-up go where the address
 * points (`startPlace`). The start address (with its query, which quick actions use) stays in the
 * address bar while the start-up runs. An entry left
 * by an earlier page load holds no screen of this one, so going to it loads the page anew.
 */
export function createBrowserHistory(page: {
  startAddress: string;
  /** Whether the screens are up, so that an address read now comes from Back or Forward. */
  isStarted(): boolean;
  reload(): void;
}): NavigationHistory {
  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    config,
    getStateFromPath() {
      if (page.isStarted()) page.reload();
      return undefined;
    },
    getPathFromState(state, options) {
      if (focusedRootRoute(state) === 'Splash') return page.startAddress;
      return getPathFromState(state, options);
    },
  };
  return linking;
}

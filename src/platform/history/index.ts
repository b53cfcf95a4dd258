import { navigationRef } from '../../app/navigationRef';
import { createBrowserHistory } from './createBrowserHistory';
import { startPlaceOf } from './startPlace';
import type { NavigationHistory, StartPlace } from './types';

const startAddress = window.location.pathname + window.location.search;

export const navigationHistory: NavigationHistory = createBrowserHistory({
  startAddress,
  isStarted: () => navigationRef.isReady(),
  reload: () => window.location.reload(),
});

/** Where the address this page was loaded with points, for after the start-up's sign-in. */
export const startPlace: StartPlace | null = startPlaceOf(startAddress);

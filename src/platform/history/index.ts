import { navigationRef } from '../../app/navigationRef';
import { firstScreensHistory } from '../firstScreensHistory';
import { createBrowserHistory } from './createBrowserHistory';
import { startPlaceOf } from './startPlace';
import type { NavigationHistory, StartPlace } from './types';

export const navigationHistory: NavigationHistory = createBrowserHistory({
  // Read as the page started: the first screens may have changed the address since.
  startAddress: firstScreensHistory.startAddress,
  isStarted: () => navigationRef.isReady(),
  reload: () => window.location.reload(),
});

/** Where the address this page was loaded with points, for after the start-up's sign-in. */
export const startPlace: StartPlace | null = startPlaceOf(firstScreensHistory.startAddress);

import { navigationRef } from '../../app/navigationRef';
import { firstScreensHistory } from '../firstScreensHistory';
import { createBrowserHistory } from './createBrowserHistory';
import type { NavigationHistory } from './types';

export const navigationHistory: NavigationHistory = createBrowserHistory({
  // Read as the page started: the first screens may have changed the address since.
  startAddress: firstScreensHistory.startAddress,
  isStarted: () => navigationRef.isReady(),
  reload: () => window.location.reload(),
});

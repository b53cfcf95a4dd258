import { navigationRef } from '../../app/navigationRef';
import { createBrowserHistory } from './createBrowserHistory';
import type { NavigationHistory } from './types';

export const navigationHistory: NavigationHistory = createBrowserHistory({
  startAddress: window.location.pathname + window.location.search,
  isStarted: () => navigationRef.isReady(),
  reload: () => window.location.reload(),
});

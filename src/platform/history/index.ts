import { firstScreensHistory } from '../firstScreensHistory';
import { createBrowserHistory } from './createBrowserHistory';
import type { NavigationHistory, SetStartedCheck } from './types';

// Until the app says how to tell, the screens are not up.
let isStarted = () => false;

/** The app hands over its navigation's readiness before it draws the navigator. */
export const setStartedCheck: SetStartedCheck = (check) => {
  isStarted = check;
};

export const navigationHistory: NavigationHistory = createBrowserHistory({
  // Read as the page started: the first screens may have changed the address since.
  startAddress: firstScreensHistory.startAddress,
  isStarted: () => isStarted(),
  reload: () => window.location.reload(),
});

import { FIRST_SCREEN_KEY, type FirstScreen } from './key';
import type { FirstScreenHint } from './types';

/** The hint kept in `storage` (the page's `localStorage`); `storage` is asked at each write. */
export function createFirstScreenHint(storage: () => Storage): FirstScreenHint {
  function remember(value: FirstScreen): void {
    try {
      const store = storage();
      // Signed in again (the sign-in behind Home, a quick action's) is still at Home next time.
      if (value === 'signed-in' && store.getItem(FIRST_SCREEN_KEY) === 'home') return;
      store.setItem(FIRST_SCREEN_KEY, value);
    } catch {
      // Storage refused (private mode, full): the page draws the start-up screen, as before.
    }
  }
  return {
    signedIn: () => remember('signed-in'),
    atHome: () => remember('home'),
    signedOut: () => remember('sign-in'),
  };
}

import type { FirstScreenHint } from './types';

/** Read before any script of the app by `public/first-screen.js`, which names it too. */
export const FIRST_SCREEN_KEY = 'kestmoor.firstScreen';

function remember(value: 'sign-in' | 'signed-in'): void {
  try {
    window.localStorage.setItem(FIRST_SCREEN_KEY, value);
  } catch {
    // Storage refused (private mode, full): the page draws the start-up screen, as before.
  }
}

export const firstScreenHint: FirstScreenHint = {
  signedIn: () => remember('signed-in'),
  signedOut: () => remember('sign-in'),
};

import { FIRST_SCREEN_KEY } from './key';
import type { FirstScreenHint } from './types';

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

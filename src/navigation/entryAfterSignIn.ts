import type { MainTarget } from './navigationTypes';

let kept: MainTarget | null = null;

/**
 * The place a start was aimed at (a quick action) that no sign-in has reached yet: the next
 * sign-in, typed or not, lands there instead of "Home". Taken once.
 */
export const entryAfterSignIn = {
  keep(target: MainTarget): void {
    kept = target;
  },
  /** The kept place, now forgotten; null when there is none. */
  take(): MainTarget | null {
    const target = kept;
    kept = null;
    return target;
  },
};

import type { FirstScreenHint } from './types';

// A phone shows its own launch screen until the app draws; there is no page to tell.
export const firstScreenHint: FirstScreenHint = {
  signedIn: () => undefined,
  atHome: () => undefined,
  signedOut: () => undefined,
};

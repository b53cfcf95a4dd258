import type { Foreground } from './types';

// A page is loaded only by someone opening it, even in a tab behind others.
export const foreground: Foreground = {
  whenInForeground: (start) => start(),
};

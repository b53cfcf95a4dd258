import type { DrawnFirstScreen } from './types';

// Read as the app's code loads, before the page's script takes the mark away at the hand-over.
const mark = document.documentElement.getAttribute('data-first-screen');

export const drawnFirstScreen: DrawnFirstScreen =
  mark === 'sign-in' || mark === 'home' ? mark : null;

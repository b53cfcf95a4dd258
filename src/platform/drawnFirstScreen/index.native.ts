import type { DrawnFirstScreen } from './types';

// A phone shows its own launch screen until the app draws; no page draws anything first.
export const drawnFirstScreen: DrawnFirstScreen = null;

import type { FirstScreensHistory } from './types';

// A phone has no page history: its back button is the screens' own business.
export const firstScreensHistory: FirstScreensHistory = {
  startAddress: '',
  showSignIn: () => undefined,
  handOver: () => undefined,
};

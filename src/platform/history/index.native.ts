import type { NavigationHistory } from './types';

// A phone has no address bar: its back button is the navigators' own business.
export const navigationHistory: NavigationHistory = undefined;

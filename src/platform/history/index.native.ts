import type { NavigationHistory, StartPlace } from './types';

// A phone has no address bar: its back button is the navigators' own business.
export const navigationHistory: NavigationHistory = undefined;

/** A phone starts at no address. */
export const startPlace: StartPlace | null = null;

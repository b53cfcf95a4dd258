import type { NavigationHistory, SetStartedCheck } from './types';

// A phone has no address bar: its back button is the navigators' own business.
export const navigationHistory: NavigationHistory = undefined;

/** No address is read back on a phone, so its readiness is not needed. */
export const setStartedCheck: SetStartedCheck = () => undefined;

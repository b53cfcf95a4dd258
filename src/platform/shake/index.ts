/*
 * Listens for motion on the window; without one, watching does nothing.
 */
import { createBrowserShake } from './createBrowserShake';
import type { ShakeFacility } from './types';

export const shake: ShakeFacility = createBrowserShake(
  typeof window === 'undefined' || !window.addEventListener ? undefined : window,
);

import type { StartPlace } from '../history/types';

/** A phone starts at no address. */
export const startPlace: StartPlace | null = null;

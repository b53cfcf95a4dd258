/*
 * Keeps the hint in `localStorage`, reached at each write so a refusal is caught there.
 */
import { createFirstScreenHint } from './createFirstScreenHint';

export const firstScreenHint = createFirstScreenHint(() => window.localStorage);

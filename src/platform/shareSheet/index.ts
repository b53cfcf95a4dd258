/*
 * Shares through the page's navigator and document; with neither present, sharing rejects.
 */
import { createBrowserShareSheet } from './createBrowserShareSheet';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = createBrowserShareSheet({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  document: typeof document === 'undefined' ? undefined : document,
});

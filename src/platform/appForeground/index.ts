/*
 * Ties the browser's foreground signal to the page's document.
 */
import { createPageForeground } from './createPageForeground';

/**
 * Without a document, `onForeground` stays silent; `whenInForeground` still starts at once.
 */
export const appForeground = createPageForeground(
  typeof document === 'undefined' ? undefined : document,
);

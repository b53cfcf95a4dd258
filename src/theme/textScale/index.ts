import { useState } from 'react';

import type { TextScale } from './types';

/** The browser's text size: its root font size against the usual 16 pixels. */
function readRootFontScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const size = parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

// react-native-web reports no font scale; a browser's text size setting sets the root font size.
export const textScale: TextScale = {
  useTextScale: () => useState(readRootFontScale)[0],
  appliedBySystem: false,
};

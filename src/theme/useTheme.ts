import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { textScale } from './textScale';
import { palettes, type Palette, type Scheme } from './palettes';

/**
 * The largest text scale given to the few texts that sit in a box that cannot grow (the panic
 * button's disc, a home tile's hexagon, the header's one line); every other text follows the
 * reader's setting whole.
 */
export const MAX_FIXED_TEXT_SCALE = 1.3;

export type Theme = {
  scheme: Scheme;
  colors: Palette;
  /** The reader's text scale. */
  textScale: number;
  /** A font size (or line height) at the reader's text scale. */
  font(size: number): number;
  /** A font size in a box that cannot grow: at most `MAX_FIXED_TEXT_SCALE`. */
  fixedFont(size: number): number;
};

/** An appearance drawn whatever the phone asks: the page drawn at build time, a test. */
export type AppearanceOverride = { scheme: Scheme; colors?: Palette };

export const AppearanceContext = createContext<AppearanceOverride | null>(null);

const themes = new Map<string, Theme>();

const drawnColours = new WeakMap<Palette, number>();
let drawnCount = 0;

function keyOf(scheme: Scheme, scale: number, colors: Palette): string {
  if (colors === palettes[scheme]) return `${scheme}:${scale}`;
  if (!drawnColours.has(colors)) drawnColours.set(colors, ++drawnCount);
  return `${scheme}:${scale}:${drawnColours.get(colors)}`;
}

/** The theme for an appearance and a text scale; one object each, so styles can be kept by it. */
export function themeOf(scheme: Scheme, scale: number, colors = palettes[scheme]): Theme {
  const key = keyOf(scheme, scale, colors);
  let theme = themes.get(key);
  if (!theme) {
    // Where the system enlarges text itself, sizes are given as they are and it scales them.
    const own = textScale.appliedBySystem ? 1 : scale;
    const fixedOwn = Math.min(own, MAX_FIXED_TEXT_SCALE);
    theme = {
      scheme,
      colors,
      textScale: scale,
      font: (size) => Math.round(size * own),
      fixedFont: (size) => size * fixedOwn,
    };
    themes.set(key, theme);
  }
  return theme;
}

/** The appearance the phone or browser asks for (`prefers-color-scheme`), at its text size. */
export function useTheme(): Theme {
  const forced = useContext(AppearanceContext);
  const asked = useColorScheme();
  const scale = textScale.useTextScale();
  if (forced) return themeOf(forced.scheme, scale, forced.colors);
  return themeOf(asked === 'dark' ? 'dark' : 'light', scale);
}

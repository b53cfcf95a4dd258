export { palettes, type Palette, type Scheme } from './palettes';
export { themedStyles } from './themedStyles';
export { MAX_FIXED_TEXT_SCALE, SchemeOverride, themeOf, useTheme, type Theme } from './useTheme';

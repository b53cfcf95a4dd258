export { appearanceCss, cssVariablePalette } from './cssVariables';
export { htmlInAppearance } from './htmlInAppearance';
export { palettes, type Palette, type Scheme } from './palettes';
export { themedStyles } from './themedStyles';
export {
  MAX_FIXED_TEXT_SCALE,
  AppearanceContext,
  type AppearanceOverride,
  themeOf,
  useTheme,
  type Theme,
} from './useTheme';

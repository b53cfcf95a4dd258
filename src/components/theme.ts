import { palettes } from '../theme';

/**
 * @deprecated The light appearance's colours under their former names; take colours from
 * `useTheme()` or `themedStyles` in `src/theme`, which follow the phone's appearance.
 */
export const theme = {
  blue: palettes.light.brand,
  white: palettes.light.onBrand,
  panicRed: palettes.light.panic,
  inputText: palettes.light.text,
  placeholder: palettes.light.placeholder,
} as const;

import { StyleSheet } from 'react-native';

import { useTheme, type Theme } from './useTheme';

/**
 * A component's style sheet drawn from the theme: `const useStyles = themedStyles((t) => ({…}))`
 * at module level, `const styles = useStyles()` in the component. Built once per appearance and
 * text scale.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const built = new WeakMap<Theme, T>();
  return function useStyles() {
    const theme = useTheme();
    let styles = built.get(theme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      built.set(theme, styles);
    }
    return styles;
  };
}

import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * A screen's header and page, which give way to the keyboard so that the focused field and its
 * button stay above it. It must fill the screen from its top: the keyboard's overlap is measured
 * from there. What floats over the screen (the panic button) goes beside it, not inside, and so
 * stays under the keyboard. Browsers have no such keyboard; there it is a plain view.
 */
export function AboveKeyboard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * Padding that keeps a page clear of the home indicator or the navigation bar, and of the sides
 * where a notch or a cut-out reaches in. The header keeps clear of the top itself.
 */
export function useSafePagePadding(): Pick<
  ViewStyle,
  'paddingBottom' | 'paddingLeft' | 'paddingRight'
> {
  const insets = useSafeAreaInsets();
  // Sides only where they reach in (a phone held sideways), so a page's own side padding stays.
  return {
    paddingBottom: insets.bottom,
    ...(insets.left > 0 ? { paddingLeft: insets.left } : {}),
    ...(insets.right > 0 ? { paddingRight: insets.right } : {}),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

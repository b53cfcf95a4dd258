/*
 * Draws a labelled button on top of GuardedPressable, dimming it while pressed. The one label
 * serves as visible text and as accessible name, so the two cannot drift apart.
 */
import { StyleSheet, Text } from 'react-native';

import { GuardedPressable } from '../../components/GuardedPressable';
import { theme } from '../../components/theme';

type Props = { label: string; onPress: () => void; accessibilityHint?: string };

/** A full-width button in the estate's colours; its text is its accessible name. */
export function ActionButton({ label, onPress, accessibilityHint }: Props) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </GuardedPressable>
  );
}

/**
 * A minimum height rather than a fixed one lets the button grow when the label wraps or the text
 * size is raised.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: theme.blue,
    borderRadius: 6,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  pressed: { opacity: 0.8 },
  text: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});

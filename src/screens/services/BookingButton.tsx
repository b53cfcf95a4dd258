/*
 * Draws the booking form's button and keeps its look, its press handling and what assistive
 * technology is told in step through a single disabled flag, which is false unless given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../components/theme';

type Props = { label: string; onPress: () => void; disabled?: boolean };

/** A button of the booking form; its text is its accessible name, greyed while disabled. */
export function BookingButton({ label, onPress, disabled = false }: Props) {
  // The accessible name is trimmed, while the visible text keeps any spaces around the label.
  // Later styles win, so the grey of the disabled style replaces the blue.
  return (
    <Pressable
      role="button"
      aria-label={label.trim()}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: theme.blue,
    borderRadius: 6,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  disabled: { backgroundColor: '#6b7c8c' },
  pressed: { opacity: 0.8 },
  text: { color: theme.white, fontSize: 17, fontWeight: 'bold' },
});

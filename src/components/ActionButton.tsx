import { StyleSheet, Text } from 'react-native';

import { GuardedPressable } from './GuardedPressable';
import { theme } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  accessibilityHint?: string;
  /** Greyed and not pressable. */
  disabled?: boolean;
};

/** A full-width button in the estate's colours; its text is its accessible name. */
export function ActionButton({ label, onPress, accessibilityHint, disabled = false }: Props) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      // Labels such as " + Add time slot" carry blanks for their look, not for their name.
      accessibilityLabel={label.trim()}
      accessibilityHint={accessibilityHint}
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
    </GuardedPressable>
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
    marginVertical: 6,
  },
  disabled: { backgroundColor: '#6b7c8c' },
  pressed: { opacity: 0.8 },
  text: { color: theme.white, fontSize: 17, fontWeight: 'bold' },
});

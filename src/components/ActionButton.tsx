import { Text } from 'react-native';

import { GuardedPressable } from './GuardedPressable';
import { themedStyles } from '../theme';

type Props = {
  label: string;
  onPress: () => void;
  accessibilityHint?: string;
  /** Greyed and not pressable. */
  disabled?: boolean;
};

/** A full-width button in the estate's colours; its text is its accessible name. */
export function ActionButton({ label, onPress, accessibilityHint, disabled = false }: Props) {
  const styles = useStyles();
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

const useStyles = themedStyles((t) => ({
  button: {
    backgroundColor: t.colors.brand,
    borderRadius: 6,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  disabled: { backgroundColor: t.colors.brandDisabled },
  pressed: { opacity: 0.8 },
  text: { color: t.colors.onBrand, fontSize: t.font(17), fontWeight: 'bold' },
}));

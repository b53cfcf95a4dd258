/*
 * Wraps a themed `TextInput` whose text belongs to the caller: `value` comes in, edits go out
 * through `onChangeText`, and no copy is kept here.
 */
import { TextInput } from 'react-native';
import { themedStyles, useTheme } from '../theme';

type Props = {
  /**
   * Doubles as the accessibility label, so the field keeps its name once typed text hides the
   * placeholder.
   */
  placeholder: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown greyed and not editable. */
  fixed?: boolean;
  multiline?: boolean;
  /**
   * 'email-address' also turns off automatic capitals; any other choice, or none, capitalises
   * sentences.
   */
  keyboardType?: 'default' | 'email-address' | 'phone-pad';
};

/** A form field named by its placeholder, as the resident reads it. */
export function FormField({
  placeholder,
  value,
  onChangeText,
  fixed,
  multiline,
  keyboardType,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      value={value}
      onChangeText={onChangeText}
      editable={!fixed}
      aria-disabled={fixed || undefined}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      style={[styles.input, multiline && styles.multiline, fixed && styles.fixed]}
    />
  );
}

/**
 * Later entries win in the input's style array: `multiline` raises the minimum height from 44 to
 * 100, and `fixed` replaces the text colour.
 */
const useStyles = themedStyles((t) => ({
  input: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: t.font(16),
    color: t.colors.text,
    marginVertical: 5,
    minHeight: 44,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  fixed: { backgroundColor: t.colors.fieldFixed, color: t.colors.textSecondary },
}));

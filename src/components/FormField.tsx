/*
 * Draws a labelled text input that holds no text of its own: the caller passes `value` and must
 * store what `onChangeText` reports, or the typed text does not stay.
 */
import { StyleSheet, TextInput } from 'react-native';

type Props = {
  placeholder: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown greyed and not editable. */
  fixed?: boolean;
  multiline?: boolean;
  /**
   * Also decides capitals: 'email-address' turns them off, anything else starts sentences with
   * one.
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
  // Leaving out `fixed` means editable, and no disabled state is announced.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor="#767676"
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
 * Later styles win: `multiline` raises the minimum height from 44 to 100, and `fixed` replaces the
 * text colour.
 */
const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: '#222',
    marginVertical: 5,
    minHeight: 44,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  fixed: { backgroundColor: '#e6e6e6', color: '#555' },
});

/*
 * Wraps the platform picker as a controlled drop-down of text choices: `value` comes from the
 * caller, and a selection only goes out through `onChange`.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

/**
 * `value` is also the list key, so it must be unique within one picker.
 */
export type Choice = { label: string; value: string };

type Props = {
  /** The prompt, also the picker's accessible name. */
  prompt: string;
  items: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
};

/** A drop-down of the booking form. */
export function ChoicePicker({ prompt, items, value, onChange }: Props) {
  // "Venues:" is announced as "Venues", without its colon. `String(next)` keeps the callback's
  // promise of text whatever type the picker reports.
  return (
    <Picker
      prompt={prompt}
      accessibilityLabel={prompt.replace(/:$/, '')}
      selectedValue={value}
      onValueChange={(next) => onChange(String(next))}
      style={styles.picker}
    >
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    minHeight: 44,
    fontSize: 17,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
    color: '#222',
  },
});

/*
 * Wraps the platform picker as a controlled drop-down: the caller owns the value, and a choice
 * only reaches it through the change callback.
 */
import { Picker } from '@react-native-picker/picker';
import { themedStyles } from '../../theme';

export type Choice = { label: string; value: string };

type Props = {
  /** The prompt, also the picker's accessible name. */
  prompt: string;
  /**
   * Each value also serves as the React key, so two items must not share one.
   */
  items: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
};

/** A drop-down of the booking form. */
export function ChoicePicker({ prompt, items, value, onChange }: Props) {
  const styles = useStyles();
  // One trailing colon is dropped from the spoken label: "Venue:" is announced as "Venue".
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

const useStyles = themedStyles((t) => ({
  picker: {
    minHeight: 44,
    fontSize: t.font(17),
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    backgroundColor: t.colors.surface,
    color: t.colors.text,
  },
}));

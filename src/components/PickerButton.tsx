import { Pressable, Text } from 'react-native';
import { themedStyles } from '../theme';

type Props = {
  /** What is picked; the accessible name is it followed by the text shown. */
  label: string;
  text: string;
  onPress: () => void;
  centred?: boolean;
};

/** A field-like button that shows the picked date or time and opens its picker. */
export function PickerButton({ label, text, onPress, centred = false }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-label={`${label} ${text}`}
      onPress={onPress}
      style={[styles.button, centred ? styles.centred : styles.start]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  button: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    justifyContent: 'center',
  },
  centred: { alignItems: 'center' },
  start: { paddingHorizontal: 12 },
  text: { fontSize: t.font(17), color: t.colors.text },
}));

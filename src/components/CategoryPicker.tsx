import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import type { CategoryItem } from '../service/TraderListing';
import { themedStyles } from '../theme';

type Props = {
  items: readonly CategoryItem[];
  selected: string | number;
  onSelect: (value: string | number) => void;
};

/** The drop-down of categories, prompted "Categories:", each item valued by its value. */
export function CategoryPicker({ items, selected, onSelect }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <Picker
        selectedValue={String(selected)}
        onValueChange={(value) => {
          const item = items.find((i) => String(i.value) === String(value));
          if (item) onSelect(item.value);
        }}
        prompt="Categories:"
        accessibilityLabel="Categories:"
        style={styles.picker}
      >
        {items.map((item, i) => (
          <Picker.Item key={`${i}-${item.value}`} label={item.label} value={String(item.value)} />
        ))}
      </Picker>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  frame: { borderWidth: 1, borderColor: t.colors.border, borderRadius: 6, overflow: 'hidden' },
  picker: {
    minHeight: 44,
    fontSize: t.font(16),
    borderWidth: 0,
    paddingHorizontal: 6,
    color: t.colors.text,
    backgroundColor: t.colors.surface,
  },
}));

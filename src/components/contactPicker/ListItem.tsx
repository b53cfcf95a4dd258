import { memo } from 'react';
import { Text } from 'react-native';

import { GuardedPressable } from '../GuardedPressable';
import { Avatar } from './Avatar';
import type { SectionRow } from './getSectionedData';
import type { PickerContact } from './PickerContact';
import { themedStyles } from '../../theme';

type Props = { row: SectionRow; onPress: (contact: PickerContact) => void };

/** One contact of the picker; the whole row chooses it. */
export const ListItem = memo(function ListItem({ row, onPress }: Props) {
  const styles = useStyles();
  const { contact } = row;
  const imageUri = contact.imageAvailable ? contact.image?.uri : null;
  return (
    // Named by its visible title alone (the avatar is hidden): a label of its own would not hold
    // the initials that are seen, and browsers' checks of label against visible text would fail.
    <GuardedPressable
      accessibilityRole="button"
      onPress={() => onPress(contact)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar imageUri={imageUri} initials={row.initials} />
      <Text style={styles.title} numberOfLines={1}>
        {row.title}
      </Text>
    </GuardedPressable>
  );
});

export const ROW_HEIGHT = 56;

const useStyles = themedStyles((t) => ({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: t.colors.page,
  },
  pressed: { backgroundColor: t.colors.pressed },
  title: { marginLeft: 14, fontSize: t.font(17), color: t.colors.text, flex: 1 },
}));

/*
 * Draws one visitor with a single icon button that either removes or shares the entry. The row
 * does neither itself: it passes the entry to onPress, and the caller acts on it. The action only
 * selects the wording, icon and colour, so the handler given must match it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GuardedPressable } from '../../components/GuardedPressable';
import { themedStyles, useTheme } from '../../theme';
import type { VisitorEntry } from './VisitorEntry';

type Props = {
  entry: VisitorEntry;
  action: 'remove' | 'share';
  /**
   * Gets the whole entry, so one handler can serve every row of a list.
   */
  onPress: (entry: VisitorEntry) => void;
  /** Drawn below the number, such as the days of a visit. */
  children?: ReactNode;
};

/** A visitor of the list: name, number, and the icon that removes or shares the entry. */
export function VisitorRow({ entry, action, onPress, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // An empty name falls back to the number, so the button still says whom it concerns: with no
  // name and number 0821, "remove" gives "Remove 0821".
  const label = `${action === 'remove' ? 'Remove' : 'Share with'} ${entry.name || entry.number}`;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{entry.name}</Text>
        <Text style={styles.number}>({entry.number})</Text>
        {children}
      </View>
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(entry)}
        hitSlop={8}
        style={styles.icon}
      >
        <FontAwesome5
          name={action === 'remove' ? 'trash-alt' : 'share-alt'}
          size={22}
          color={action === 'remove' ? colors.danger : colors.accent}
        />
      </GuardedPressable>
    </View>
  );
}

/**
 * texts fills the width beside the 48-wide icon box, which keeps the icons lined up at the right
 * edge whatever the length of the name.
 */
const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  name: { fontSize: t.font(17), fontWeight: 'bold', color: t.colors.text },
  number: { fontSize: t.font(15), color: t.colors.textSecondary },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));

import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, Text, View } from 'react-native';

import { ModalCard } from '../platform/ModalCard';
import { themedStyles, useTheme } from '../theme';

/**
 * The label is also the row's React key, so it must be unique within a card. `brand` picks the
 * brand style of FontAwesome 5, without which a brand glyph is not found.
 */
export type CardRow = { label: string; glyph?: string; brand?: boolean; onPress: () => void };

type Props = {
  visible: boolean;
  /** Names the dialog for screen readers. */
  label: string;
  rows: readonly CardRow[];
  onCancel: () => void;
};

/** A small card of choices over the dimmed page; only its rows close it. */
export function ActionCard({ visible, label, rows, onCancel }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <ModalCard visible={visible} label={label} onRequestClose={onCancel} style={styles.card}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={row.onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.icon}>
            {row.glyph ? (
              <FontAwesome5 name={row.glyph} brand={row.brand} size={22} color={colors.accent} />
            ) : null}
          </View>
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </ModalCard>
  );
}

const useStyles = themedStyles((t) => ({
  card: { width: 280, borderRadius: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: t.colors.pressed },
  icon: { width: 36 },
  label: { fontSize: t.font(17), color: t.colors.text },
}));

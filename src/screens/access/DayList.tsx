import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';

/** The days of a visit, one line each, read as a list. */
export function DayList({ label, days }: { label: string; days: readonly string[] }) {
  const styles = useStyles();
  return (
    <View role="list" aria-label={label} style={styles.list}>
      {days.map((day) => (
        <Text key={day} role="listitem" style={styles.day}>
          {day}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  list: { paddingTop: 4 },
  day: { fontSize: t.font(15), color: t.colors.textSecondary, lineHeight: t.font(21) },
}));

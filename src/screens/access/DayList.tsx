import { StyleSheet, Text, View } from 'react-native';

/** The days of a visit, one line each, read as a list. */
export function DayList({ label, days }: { label: string; days: readonly string[] }) {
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

const styles = StyleSheet.create({
  list: { paddingTop: 4 },
  day: { fontSize: 15, color: '#444', lineHeight: 21 },
});

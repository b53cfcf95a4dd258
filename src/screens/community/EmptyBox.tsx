import { StyleSheet, Text, View } from 'react-native';

/** The grey box that says a list has nothing to show. */
export function EmptyBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: '#eceff2' },
  text: { fontSize: 16, fontWeight: 'bold', color: '#222', textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A page that only tells the resident something, with the buttons given, if any. */
export function NoticePage({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  text: { fontSize: 17, color: '#222', marginBottom: 16, lineHeight: 24 },
});

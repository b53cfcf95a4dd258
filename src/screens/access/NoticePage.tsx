import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { themedStyles } from '../../theme';

/** A page that only tells the resident something, with the buttons given, if any. */
export function NoticePage({ text, children }: { text: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  page: { padding: 20 },
  text: { fontSize: t.font(17), color: t.colors.text, marginBottom: 16, lineHeight: t.font(24) },
}));

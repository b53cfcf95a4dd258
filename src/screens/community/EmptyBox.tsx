import { Text, View } from 'react-native';
import { themedStyles } from '../../theme';

/** The grey box that says a list has nothing to show. */
export function EmptyBox({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  box: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: t.colors.surfaceMuted },
  text: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.text, textAlign: 'center' },
}));

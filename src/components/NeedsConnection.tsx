import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../theme';

export const NEEDS_CONNECTION_LINE = 'This screen needs a connection to the estate.';

/**
 * Stands in for a screen that needs the estate while it cannot be reached: one line, and the way
 * to try again. Never an empty list that would look like "nothing there".
 */
export function NeedsConnection({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.panel} role="alert">
      <Text style={styles.text}>{NEEDS_CONNECTION_LINE}</Text>
      <Pressable role="button" aria-label="Try again" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: t.colors.text, fontSize: t.font(18), textAlign: 'center' },
  button: {
    marginTop: 20,
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: t.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: t.colors.onBrand, fontWeight: 'bold', fontSize: t.font(16) },
}));

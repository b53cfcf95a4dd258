import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from './theme';

export const NEEDS_CONNECTION_LINE = 'This screen needs a connection to the estate.';

/**
 * Stands in for a screen that needs the estate while it cannot be reached: one line, and the way
 * to try again. Never an empty list that would look like "nothing there".
 */
export function NeedsConnection({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel} role="alert">
      <Text style={styles.text}>{NEEDS_CONNECTION_LINE}</Text>
      <Pressable role="button" aria-label="Try again" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: theme.inputText, fontSize: 18, textAlign: 'center' },
  button: {
    marginTop: 20,
    minWidth: 140,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: theme.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});

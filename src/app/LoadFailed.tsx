/*
 * Draws a centred message panel with one button and holds no state: a press only calls `onRetry`,
 * so the caller decides what trying again means. `lazyScreen` shows it when its `load` rejects,
 * and its callback sets the state back to 'loading', which puts the busy panel in its place and
 * runs `load` again.
 */
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../theme';

/** Said where a piece of the app could not be downloaded, with the way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.panel} role="alert">
      <Text style={styles.text}>This part of the app could not be loaded.</Text>
      <Text style={styles.text}>Check your connection and try again.</Text>
      <Pressable role="button" aria-label="Try Again" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button reverses the panel's colour pair, so `brand` and `onBrand` must stay readable either
 * way round. Its sizes are minimums, so it can grow with its text.
 */
const useStyles = themedStyles((t) => ({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: t.colors.brand,
  },
  text: { color: t.colors.onBrand, fontSize: t.font(18), textAlign: 'center', marginBottom: 8 },
  button: {
    marginTop: 24,
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: t.colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: t.colors.brand, fontWeight: 'bold', fontSize: t.font(16) },
}));

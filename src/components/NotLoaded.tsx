import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from './theme';

type Props = {
  /** What could not be loaded, such as "The contacts could not be loaded." */
  text: string;
  onRetry: () => void;
};

/** Said in place of a list whose load failed, so that it never reads as an empty one. */
export function NotLoaded({ text, onRetry }: Props) {
  return (
    <View style={styles.box} role="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable role="button" aria-label="Try again" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#eceff2',
    alignItems: 'center',
  },
  text: { fontSize: 16, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  retry: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: theme.blue,
    justifyContent: 'center',
  },
  retryText: { color: theme.white, fontSize: 16, fontWeight: 'bold' },
});

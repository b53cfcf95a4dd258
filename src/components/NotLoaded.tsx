import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../theme';

type Props = {
  /** What could not be loaded, such as "The contacts could not be loaded." */
  text: string;
  onRetry: () => void;
};

/** Said in place of a list whose load failed, so that it never reads as an empty one. */
export function NotLoaded({ text, onRetry }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box} role="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable role="button" aria-label="Try again" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  box: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: t.colors.surfaceMuted,
    alignItems: 'center',
  },
  text: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.text, textAlign: 'center' },
  retry: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: t.colors.brand,
    justifyContent: 'center',
  },
  retryText: { color: t.colors.onBrand, fontSize: t.font(16), fontWeight: 'bold' },
}));

import { ActivityIndicator, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../theme';

/** The dark blue busy panel that stands in for a screen's content while a request runs. */
export function Loading({ text }: { text?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.panel} aria-busy role="progressbar" aria-label={text || 'Loading'}>
      {/* The panel is the named progress bar; the spinner inside is only its picture. */}
      <ActivityIndicator size="large" color={colors.onBrand} aria-hidden />
      {/* The second tap of a double tap that brought it must not mark its text, nor any nearby. */}
      {text ? (
        <Text selectable={false} style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  panel: {
    flex: 1,
    userSelect: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.brand,
  },
  text: {
    marginTop: 16,
    color: t.colors.onBrand,
    fontSize: t.font(36),
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));

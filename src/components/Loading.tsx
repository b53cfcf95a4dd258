import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { theme } from './theme';

/** The dark blue busy panel that stands in for a screen's content while a request runs. */
export function Loading({ text }: { text?: string }) {
  return (
    <View style={styles.panel} aria-busy role="progressbar" aria-label={text || 'Loading'}>
      {/* The panel is the named progress bar; the spinner inside is only its picture. */}
      <ActivityIndicator size="large" color={theme.white} aria-hidden />
      {/* The second tap of a double tap that brought it must not mark its text. */}
      {text ? (
        <Text selectable={false} style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.blue },
  text: {
    marginTop: 16,
    color: theme.white,
    fontSize: 36,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from './theme';

/** A small busy indicator where a part of the screen is still loading. */
export function Spinner({ label }: { label: string }) {
  return (
    <View style={styles.frame} role="progressbar" aria-busy aria-label={label}>
      <ActivityIndicator size="large" color={theme.blue} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { padding: 16, alignItems: 'center' } });

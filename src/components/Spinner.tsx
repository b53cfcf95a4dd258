import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useTheme } from '../theme';

/** A small busy indicator where a part of the screen is still loading. */
export function Spinner({ label }: { label: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.frame} role="progressbar" aria-busy aria-label={label}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const useStyles = themedStyles((t) => ({ frame: { padding: 16, alignItems: 'center' } }));

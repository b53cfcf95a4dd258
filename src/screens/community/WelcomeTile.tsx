import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import type { FeatureIcon as Icon } from '../../app/features';
import { FeatureIcon } from '../../components/FeatureIcon';
import { theme } from '../../components/theme';

export const TILE_SIZE = 110;

// The right-hand corners sit one unit lower than the left-hand ones.
const HEXAGON = '55,0 7,27 7,82 55,110 103,83 103,28';

/** A hexagonal home tile: icon and label over the hexagon; the whole tile is the touch target. */
export function WelcomeTile({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: Icon;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.tile}>
      <Svg width={TILE_SIZE} height={TILE_SIZE} style={StyleSheet.absoluteFill}>
        <Polygon points={HEXAGON} fill={theme.blue} stroke={theme.white} strokeWidth={1} />
      </Svg>
      <View style={styles.content}>
        <FeatureIcon icon={icon} size={32} color={theme.white} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** An empty cell of a tile's size. */
export function WelcomeBlank() {
  return <View style={styles.tile} />;
}

const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE },
  content: { alignItems: 'center', paddingTop: 25 },
  // Inset within its 100-unit box, so a long label wraps before it runs past the hexagon's sides.
  label: {
    marginTop: 5,
    width: 100,
    paddingHorizontal: 5,
    color: theme.white,
    fontSize: 11,
    textAlign: 'center',
  },
});

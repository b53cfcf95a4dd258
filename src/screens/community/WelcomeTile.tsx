import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import type { FeatureIcon as Icon } from '../../app/features';
import { FeatureIcon } from '../../components/FeatureIcon';
import { themedStyles, useTheme } from '../../theme';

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
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.tile}>
      <Svg width={TILE_SIZE} height={TILE_SIZE} style={StyleSheet.absoluteFill}>
        <Polygon points={HEXAGON} fill={colors.accent} stroke={colors.onBrand} strokeWidth={1} />
      </Svg>
      <View style={styles.content}>
        <FeatureIcon icon={icon} size={32} color={colors.onBrand} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** An empty cell of a tile's size. */
export function WelcomeBlank() {
  const styles = useStyles();
  return <View style={styles.tile} />;
}

const useStyles = themedStyles((t) => ({
  tile: { width: TILE_SIZE, height: TILE_SIZE },
  content: { alignItems: 'center', paddingTop: 25 },
  // Inset within its 100-unit box, so a long label wraps before it runs past the hexagon's sides.
  label: {
    marginTop: 5,
    width: 100,
    paddingHorizontal: 5,
    color: t.colors.onBrand,
    fontSize: t.font(11),
    textAlign: 'center',
  },
}));

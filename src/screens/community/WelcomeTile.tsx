import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeatureIcon as Icon } from '../../navigation/features';
import { FeatureIcon } from '../../components/FeatureIcon';
import { images } from '../../images';
import { MAX_FIXED_TEXT_SCALE, themedStyles, useTheme } from '../../theme';

export const TILE_SIZE = 110;

/**
 * The tiles' size on a screen this wide: 110 units, or less where three of them and the grid's
 * margins would not fit (a 320-unit phone).
 */
export function tileSizeFor(screenWidth: number, margin: number): number {
  return Math.min(TILE_SIZE, Math.floor((screenWidth - 2 * margin) / 3));
}

// The hexagon through (55,0) (7,27) (7,82) (55,110) (103,83) (103,28): its fill and its 1-unit
// outline, drawn by scripts/images/renderHexagonTile.ts as masks, each tinted with its colour.
const HEXAGON = [
  ['hexagonFill', 'brand'],
  ['hexagonOutline', 'onBrand'],
] as const;

/** A hexagonal home tile: icon and label over the hexagon; the whole tile is the touch target. */
export function WelcomeTile({
  label,
  icon,
  onPress,
  size = TILE_SIZE,
}: {
  label: string;
  icon: Icon;
  onPress: () => void;
  size?: number;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Drawn in the 110-unit canvas, scaled to the tile's size.
  const scale = size / TILE_SIZE;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      {HEXAGON.map(([picture, colour]) => (
        <Image
          key={picture}
          source={images[picture]}
          style={[StyleSheet.absoluteFill, { width: size, height: size }]}
          tintColor={colors[colour]}
        />
      ))}
      <View style={[styles.content, { paddingTop: Math.round(25 * scale) }]}>
        <FeatureIcon icon={icon} size={Math.round(32 * scale)} color={colors.onBrand} />
        {/* The hexagon cannot grow: its label grows only so far with the text size. */}
        <Text
          style={[styles.label, { width: Math.round(100 * scale) }]}
          maxFontSizeMultiplier={MAX_FIXED_TEXT_SCALE}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** An empty cell of a tile's size. */
export function WelcomeBlank({ size = TILE_SIZE }: { size?: number }) {
  return <View style={{ width: size, height: size }} />;
}

const useStyles = themedStyles((t) => ({
  content: { alignItems: 'center' },
  // Inset within its 100-unit box, so a long label wraps before it runs past the hexagon's sides.
  label: {
    marginTop: 5,
    paddingHorizontal: 5,
    color: t.colors.onBrand,
    fontSize: t.fixedFont(11),
    textAlign: 'center',
  },
}));

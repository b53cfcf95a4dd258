/*
 * Draws one labelled rating as star icons, and gives the whole row a single spoken text in place
 * of the separate icons.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, View } from 'react-native';

import type { Rating } from '../../service/TraderListing';
import { starsFor } from './traderRules';
import { themedStyles, useTheme } from '../../theme';

/** A rating's label and, for a value above 0, its stars. */
export function StarRow({
  label,
  rating,
  large,
}: {
  label: string;
  rating: Rating;
  /**
   * Enlarges the stars from 15 to 22 and makes the label bold.
   */
  large?: boolean;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { full, half } = starsFor(rating);
  const size = large ? 22 : 15;
  // A rating counts as unrated only when it yields neither a full nor a half star, so a lone half
  // star is still read out with its value.
  const spoken = full === 0 && !half ? `${label}: not rated` : `${label}: ${rating} out of 5`;
  return (
    <View style={styles.row} role="img" aria-label={spoken}>
      <Text style={[styles.label, large && styles.large]}>{label}</Text>
      <View style={styles.stars}>
        {Array.from({ length: full }, (_, i) => (
          <FontAwesome5 key={i} name="star" solid size={size} color={colors.star} />
        ))}
        {half ? <FontAwesome5 name="star-half-alt" solid size={size} color={colors.star} /> : null}
      </View>
    </View>
  );
}

/**
 * The fixed label width makes the stars of rows stacked above each other start at the same place.
 */
const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { width: 130, fontSize: t.font(14), color: t.colors.text },
  large: { fontSize: t.font(16), fontWeight: 'bold' },
  stars: { flexDirection: 'row', gap: 2 },
}));

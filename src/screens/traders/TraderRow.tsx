/*
 * Draws one line of the business list, with two separate press targets: the box ticks the business
 * for an invitation, and the name opens or closes its details. Whether it is ticked or expanded is
 * read from the listing itself, so a press shows only once the parent passes down a changed
 * listing.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../../theme';
import { TraderDetails } from './TraderDetails';
import type { TraderListing } from '../../service/TraderListing';

type Props = {
  listing: TraderListing;
  ratings: boolean;
  /**
   * Reachable only for a listing with an e-mail address, since no box is drawn without one.
   */
  onToggleCheck: () => void;
  onToggleDetails: () => void;
};

/** One business: a check box when it can be invited, its name, and its details when expanded. */
export function TraderRow({ listing, ratings, onToggleCheck, onToggleDetails }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A listing without an e-mail address gets an empty view in the box's style, so its name lines
  // up with the others. The details are mounted only while `displayInfo` is true, so collapsed
  // rows cost no logo or contact rendering.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        {listing.email ? (
          <Pressable
            role="checkbox"
            aria-checked={listing.check}
            aria-label={`Invite ${listing.name}`}
            onPress={onToggleCheck}
            style={styles.box}
          >
            <Feather
              name={listing.check ? 'check-square' : 'square'}
              size={24}
              color={colors.accent}
            />
          </Pressable>
        ) : (
          <View style={styles.box} />
        )}
        <Pressable
          role="button"
          aria-expanded={listing.displayInfo}
          aria-label={listing.name}
          onPress={onToggleDetails}
          style={styles.name}
        >
          <Text numberOfLines={1} style={[styles.nameText, listing.check && styles.ticked]}>
            {listing.name}
          </Text>
        </Pressable>
      </View>
      {listing.displayInfo ? <TraderDetails listing={listing} ratings={ratings} /> : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  row: { borderBottomWidth: 1, borderBottomColor: t.colors.divider },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, minHeight: 44, justifyContent: 'center' },
  nameText: { fontSize: t.font(16), color: t.colors.text },
  ticked: { fontWeight: 'bold' },
}));

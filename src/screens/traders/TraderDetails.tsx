/*
 * Renders the expanded part of a business listing. The logo comes first, then the rating rows if
 * the caller asks for them, then four contact rows. Each contact row is given a function that
 * turns its value into an address, and that result decides whether the row can be pressed. Presses
 * on contacts and on a linked logo go through one helper that opens the address.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, Text, View } from 'react-native';

import { urlOpener } from '../../platform/urlOpener';
import { mailtoAddress, telAddress } from '../../components/contactAddress';
import { Spinner } from '../../components/Spinner';
import { StarRow } from './StarRow';
import { TraderDirectory } from '../../service/TraderDirectory';
import type { TraderListing } from '../../service/TraderListing';
import { themedStyles, useTheme } from '../../theme';

/**
 * A failed opening is swallowed: the press then has no effect, and no unhandled rejection is left
 * behind.
 */
const open = (url: string) => {
  urlOpener.openURL(url).catch(() => undefined);
};

type ContactProps = {
  glyph: 'phone' | 'smartphone' | 'globe' | 'mail';
  kind: string;
  /**
   * Null and the empty string both show as 'Not provided'.
   */
  value: string | null;
  /** The address that the row opens, or null when the value is not one to act on. */
  address: (value: string) => string | null;
};

function ContactRow({ glyph, kind, value, address }: ContactProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const icon = (
    <Feather
      name={glyph}
      size={18}
      color={colors.accent}
      accessibilityRole="image"
      accessibilityLabel={kind}
    />
  );
  // Missing values are handled first, so `address` is only ever called with non-empty text.
  if (!value) {
    return (
      <View style={styles.contact}>
        {icon}
        <Text style={styles.missing}>Not provided</Text>
      </View>
    );
  }
  // A value without a usable address, such as a telephone text that `telAddress` turns down with
  // null, is still shown, but as plain text that cannot be pressed.
  const target = address(value);
  if (!target) {
    return (
      <View style={styles.contact}>
        {icon}
        <Text style={styles.plain}>{value}</Text>
      </View>
    );
  }
  return (
    <Pressable
      role="link"
      aria-label={`${kind}: ${value}`}
      onPress={() => open(target)}
      style={styles.contact}
    >
      {icon}
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

/**
 * A listing can carry its logo in two ways: `logo` is turned into an address by the directory,
 * while `logoRef` stands for picture data that is fetched separately and put into `logoData`.
 * `logo` wins when both are set; with neither, a small gap is left.
 */
function Logo({ listing }: { listing: TraderListing }) {
  const styles = useStyles();
  if (listing.logo) {
    const picture = (
      <Image
        source={{ uri: TraderDirectory.logoAddress(listing.logo) }}
        style={styles.logo}
        resizeMode="contain"
        alt={`Logo of ${listing.name}`}
      />
    );
    // The logo becomes a link only when there is a web site to open.
    if (!listing.url) return picture;
    return (
      <Pressable
        role="link"
        aria-label={`Logo of ${listing.name}, open the web site`}
        onPress={() => open(`http://${listing.url}`)}
      >
        {picture}
      </Pressable>
    );
  }
  if (listing.logoRef) {
    // `logoData` has three meanings here: null is still loading, '' is an answer without a
    // picture, and any other text is the Base64 of a PNG. Testing for '' separately keeps the
    // spinner from running on after an empty answer.
    if (listing.logoData === null) return <Spinner label={`Loading the logo of ${listing.name}`} />;
    if (listing.logoData === '') return <View style={styles.noLogo} />;
    return (
      <Image
        source={{ uri: `data:image/png;base64,${listing.logoData}` }}
        style={styles.logo}
        resizeMode="contain"
        alt={`Logo of ${listing.name}`}
      />
    );
  }
  return <View style={styles.noLogo} />;
}

/** An expanded listing: logo, ratings from the outside directory, and the ways to reach it. */
export function TraderDetails({ listing, ratings }: { listing: TraderListing; ratings: boolean }) {
  // The ratings are left out as a block when `ratings` is false, while the contact rows stay, each
  // showing its own notice if its value is missing.
  const styles = useStyles();
  return (
    <View style={styles.details}>
      <Logo listing={listing} />
      {ratings ? (
        <View style={styles.ratings}>
          <StarRow label="Overall Rating" rating={listing.rating} large />
          <StarRow label="Punctuality" rating={listing.punctuality} />
          <StarRow label="Professionalism" rating={listing.professionalism} />
          <StarRow label="Quality" rating={listing.quality} />
          <StarRow label="Ontime" rating={listing.ontime} />
          <StarRow label="Recommend" rating={listing.recommend} />
        </View>
      ) : null}
      <ContactRow glyph="phone" kind="Telephone" value={listing.tel} address={telAddress} />
      <ContactRow glyph="smartphone" kind="Mobile" value={listing.telc} address={telAddress} />
      <ContactRow
        glyph="globe"
        kind="Web site"
        value={listing.url}
        address={(v) => `http://${v}`}
      />
      <ContactRow glyph="mail" kind="E-mail" value={listing.email} address={mailtoAddress} />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  details: { paddingLeft: 44, paddingRight: 8, paddingBottom: 10 },
  logo: { width: 100, height: 100, marginVertical: 6 },
  noLogo: { height: 8 },
  ratings: { marginVertical: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 36 },
  value: { fontSize: t.font(15), color: t.colors.accent, textDecorationLine: 'underline' },
  plain: { fontSize: t.font(15), color: t.colors.textSecondary },
  missing: { fontSize: t.font(15), color: t.colors.placeholder },
}));

/*
 * Lists special offers with their logo, texts, badge and dates, and opens an offer's link when its
 * row is touched. One request brings the offers, and toRow turns each into display values once,
 * before the list draws them. Logos are fetched one by one and kept apart from the rows, matched
 * to them by position. State is written from a callback only after the stillLatest test of the
 * load that asked for it.
 */
import { memo, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { NotLoaded } from '../../components/NotLoaded';
import { urlOpener } from '../../platform/urlOpener';
import { EstateService, type SpecialEntry } from '../../service/EstateService';
import { badgeIcons } from './badgeIcons';
import { Base64Picture } from './Base64Picture';
import { CommunityFrame } from './CommunityFrame';
import { EmptyBox } from './EmptyBox';
import { badgeFor, badgeKey, dateText } from './specialRules';
import type { MainScreenProps } from '../../navigation/navigationTypes';
import type { ENTRIES } from '../../navigation/routes';
import { themedStyles } from '../../theme';
import { useLatestAnswer } from '../../components/useLatestAnswer';

export const NO_SPECIALS_TEXT = 'There are no specials available';
export const SPECIALS_NOT_LOADED_TEXT = 'The specials could not be loaded.';

/** A special as the screen shows it: its badge picture and its dates as text. */
type SpecialRow = Omit<SpecialEntry, 'discount' | 'discountStart' | 'discountEnd'> & {
  /**
   * null when no picture matches the discount. The dates are drawn inside the badge's block, so
   * null here hides them too.
   */
  discount: ImageSourcePropType | null;
  badgeName: string | null;
  discountStart: string | null;
  discountEnd: string | null;
};

function toRow(special: SpecialEntry): SpecialRow {
  // The key is asked for only when a badge picture exists, and becomes the picture's accessible
  // name: 'free' gives 'Free', and a key of '20' would give '20% off'.
  const key = badgeFor(special.discount, badgeIcons) ? badgeKey(special.discount) : null;
  // The spread has to come first, so that the prepared fields below replace the raw ones of the
  // same name.
  return {
    ...special,
    discount: badgeFor(special.discount, badgeIcons),
    badgeName: key === null ? null : key === 'free' ? 'Free' : `${key}% off`,
    discountStart: dateText(special.discountStart),
    discountEnd: dateText(special.discountEnd),
  };
}

/** Opens the row's link when the phone can open it; otherwise nothing happens. */
export async function checkLink(link: string | null): Promise<void> {
  if (link === null) return;
  // Row discards the promise with void, so failures of either call must end here.
  try {
    if (await urlOpener.canOpenURL(link)) await urlOpener.openURL(link);
  } catch {
    // A link the phone cannot open is ignored.
  }
}

/**
 * Memoised because each arriving logo makes the list render again; the row objects stay the same,
 * so only the row that received its logo has changed props.
 */
const Row = memo(function Row({ row, logo }: { row: SpecialRow; logo?: string }) {
  const styles = useStyles();
  // Built once and wrapped in one of two ways below, so rows with and without a link look alike.
  const content = (
    <>
      <View style={styles.columns}>
        <View style={styles.column}>
          {row.image !== null ? (
            <Base64Picture
              data={logo}
              label={`${row.brandname} logo`}
              style={styles.logo}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View style={styles.column}>
          <Text style={styles.title}>{row.discountTitle}</Text>
          <Text style={styles.description}>{row.discountDescription}</Text>
        </View>
        <View style={[styles.column, styles.badgeColumn]}>
          {row.discount !== null ? (
            <>
              <Image
                source={row.discount}
                style={styles.badge}
                role="img"
                aria-label={row.badgeName ?? ''}
              />
              {row.discountStart ? (
                <Text style={styles.date}>From: {row.discountStart}</Text>
              ) : null}
              {row.discountEnd ? <Text style={styles.date}>To: {row.discountEnd}</Text> : null}
            </>
          ) : null}
        </View>
      </View>
      {row.link ? <Text style={styles.view}>Click to view product</Text> : null}
    </>
  );
  // A row without a link does nothing when touched, so it is no control.
  if (row.link === null) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable role="link" style={styles.row} onPress={() => void checkLink(row.link)}>
      {content}
    </Pressable>
  );
});

/** Local businesses' offers to residents, with their discount badges and dates. */
export default function Specials({
  navigation,
}: {
  navigation: MainScreenProps<typeof ENTRIES.specials>['navigation'];
}) {
  const styles = useStyles();
  const [rows, setRows] = useState<SpecialRow[]>([]);
  // Keyed by list position, as are the list's own keys. It is also given to the list as extraData,
  // because a new logo leaves the rows array unchanged and the list would not redraw for it.
  const [logos, setLogos] = useState<Record<number, string>>({});
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const answers = useLatestAnswer();
  useEffect(() => {
    const stillLatest = answers.next();
    EstateService.GetSpecials((specials, notLoaded) => {
      if (!stillLatest()) return;
      // Set on success as well, so a retry that works removes the failure view.
      setFailed(notLoaded === true);
      // Keeps the order, so a position here is the same index that renderItem receives.
      const prepared = specials.map(toRow);
      prepared.forEach((row, position) => {
        // A special without an image asks for nothing but keeps its place: with images in rows 0
        // and 2, the logos land under 0 and 2.
        if (row.image === null) return;
        EstateService.GetNewsImage(row.image, (data) => {
          // Merges through the updater because logos arrive separately; building on a captured
          // value would lose those that came in between.
          if (stillLatest()) setLogos((shown) => ({ ...shown, [position]: data }));
        });
      });
      // A logo may arrive before or after this line; since logos are stored separately, either
      // order ends the same.
      setRows(prepared);
      setBusy(false);
    });
    return answers.drop;
  }, [attempt, answers]);

  const retry = () => {
    // The effect does not set busy itself, so it is done here. failed is left for the next answer
    // to settle.
    setBusy(true);
    setAttempt((n) => n + 1);
  };

  return (
    <CommunityFrame title="Specials & Discounts" navigation={navigation} busy={busy}>
      {failed ? (
        <NotLoaded text={SPECIALS_NOT_LOADED_TEXT} onRetry={retry} />
      ) : rows.length === 0 ? (
        <EmptyBox text={NO_SPECIALS_TEXT} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          extraData={logos}
          renderItem={({ item, index }) => <Row row={item} logo={logos[index]} />}
          initialNumToRender={6}
          windowSize={5}
          contentContainerStyle={styles.list}
        />
      )}
    </CommunityFrame>
  );
}

/**
 * The three columns each take flex 1 and so share the width equally; a column stays in place even
 * when its logo or badge is absent, which keeps the texts aligned from row to row.
 */
const useStyles = themedStyles((t) => ({
  list: { paddingBottom: 110 },
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
    padding: 8,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingHorizontal: 4 },
  badgeColumn: { alignItems: 'center' },
  logo: { width: '100%', height: 80 },
  title: { fontSize: t.font(15), fontWeight: 'bold', color: t.colors.text },
  description: { fontSize: t.font(13), color: t.colors.textSecondary, marginTop: 4 },
  badge: { width: 72, height: 72 },
  date: { fontSize: t.font(11), color: t.colors.textSecondary, textAlign: 'center' },
  view: { marginTop: 6, fontSize: t.font(14), color: t.colors.accent, textAlign: 'center' },
}));

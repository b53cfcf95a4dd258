/*
 * Draws the list of visitors whose codes are ready and lets the resident share each one
 * separately. It keeps no state: the list, the copied flag and the handlers come from the caller,
 * and a tap on a row's icon hands that row's entry back through onShare. Each visitor becomes a
 * VisitorRow in share mode, with a DayList inside it when daysOf gives days. The codes themselves
 * are never read here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../../theme';
import { ActionButton } from '../../components/ActionButton';
import type { VisitorEntry } from './VisitorEntry';
import { DayList } from './DayList';
import { VisitorRow } from './VisitorRow';

type Props = {
  phoneList: readonly VisitorEntry[];
  /**
   * Only read here, so the notice stays up until the caller sets this back to false.
   */
  copied: boolean;
  onShare: (entry: VisitorEntry) => void;
  onBack: () => void;
  onDone: () => void;
  /** The days of a visit of several days, listed under each visitor; null for one day. */
  daysOf?: (entry: VisitorEntry) => readonly string[] | null;
};

export const COPIED_TEXT = 'The message was copied. Paste it into a message to your visitor.';

/** The visitors once every code exists; each is shared on its own. The codes stay hidden. */
export function SharePage({ phoneList, copied, onShare, onBack, onDone, daysOf }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.intro}>
        <Text style={styles.introText}>
          Your Access Codes have been generated successfully. Now share them by tapping the share
          icon for each visitor.
        </Text>
        <FontAwesome5 name="share-alt" size={22} color={colors.accent} accessible={false} />
      </View>
      {phoneList.map((entry) => {
        // A missing daysOf gives undefined, which is folded into the same null that stands for a
        // one-day visit. An empty array is not null and would still draw a DayList.
        const days = daysOf?.(entry) ?? null;
        return (
          <VisitorRow key={entry.id} entry={entry} action="share" onPress={onShare}>
            {days ? <DayList label={`Days of ${entry.name || entry.number}`} days={days} /> : null}
          </VisitorRow>
        );
      })}
      <ActionButton label="Back" onPress={onBack} />
      <ActionButton label="Done" onPress={onDone} />
      {/* Below the buttons, so nothing the resident may press next moves when it shows. */}
      {copied ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.copied}>
          {COPIED_TEXT}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * introText takes the width the share icon leaves, so long text wraps beside the icon instead of
 * pushing it out of the row.
 */
const useStyles = themedStyles((t) => ({
  page: { padding: 16, paddingBottom: 110 },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  introText: {
    flex: 1,
    fontSize: t.font(16),
    color: t.colors.text,
    marginRight: 10,
    lineHeight: t.font(22),
  },
  copied: {
    backgroundColor: t.colors.successSurface,
    color: t.colors.onSuccessSurface,
    padding: 10,
    borderRadius: 6,
    marginTop: 10,
    fontSize: t.font(15),
  },
}));

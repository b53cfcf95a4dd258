/*
 * Shows the codes kept on the phone, grouped into visits by `keptVisits`, and shares or removes a
 * whole visit at a time. The codes come in as props and removals go out through `onRemove`; only
 * the open popup and the copied note are state here. Sharing takes two steps: `offer` finds out
 * whether WhatsApp can be offered and opens the popup, then `send` builds the message and passes
 * it to the chosen channel. The popup reports a channel but no visit, so the popup state carries
 * the visit from one step to the other.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../session/SessionProvider';
import { showAlert } from '../../platform/alerts/showAlert';
import { GuardedPressable } from '../../components/GuardedPressable';
import { themedStyles, useTheme } from '../../theme';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import type { KeptAccessCode } from './keptAccessCodes';
import { keptVisitMessage } from './keptCodeMessage';
import { keptVisits } from './keptVisits';
import { sendAccessMessage, whatsappOffered } from './shareAccessCode';
import { COPIED_TEXT } from './SharePage';
import { SharingPopup, type Channel } from './SharingPopup';

export const KEPT_HEADING = 'Codes on this phone';
export const REMOVE_NOTE =
  'Removing a code here takes it off this phone only: it still opens the gate on its day.';
export const NONE_KEPT_TEXT = 'No access codes for today or later are kept on this phone.';

/**
 * The role is passed only where the line stands inside a list, which is for a visit of several
 * days; a single day is plain text.
 */
function DayOfCode({ kept, role }: { kept: KeptAccessCode; role?: 'listitem' }) {
  const styles = useStyles();
  return (
    <Text role={role} style={styles.detail}>
      {kept.day} · Code <Text style={styles.code}>{kept.code}</Text>
    </Text>
  );
}

type Props = {
  codes: readonly KeptAccessCode[];
  /** The message template kept with the codes; empty for the built-in one. */
  template: string;
  mapsBaseUrl: string;
  /** Say so when there are none, rather than show nothing. */
  showEmpty: boolean;
  /** First on the page, so without the rule that parts it from the form above. */
  atTop?: boolean;
  /** Takes the codes of one visit off the phone. */
  onRemove: (codes: readonly KeptAccessCode[]) => void;
};

/**
 * `whatsapp` is settled before the popup opens, so the choices do not change under the resident's
 * finger.
 */
type Popup = { visit: readonly KeptAccessCode[]; whatsapp: boolean };

/** What a visit's buttons name: the visitor and its day, or its first and last day. */
function visitNames(visit: readonly KeptAccessCode[]) {
  // Reads the first code, so a visit must never be empty, and its name and number speak for all
  // the days. An empty name gives way to the number.
  const who = visit[0].name || visit[0].number;
  if (visit.length === 1) {
    const { day } = visit[0];
    return {
      share: `Share the code for ${who} on ${day}`,
      remove: `Remove the code for ${who} on ${day} from this phone`,
    };
  }
  // Takes the two ends of the array, so the codes must be in day order. Days 3, 4 and 7 read as
  // from 3 to 7, with the gap left unsaid.
  const days = `from ${visit[0].day} to ${visit[visit.length - 1].day}`;
  return {
    share: `Share the codes for ${who} ${days}`,
    remove: `Remove the visit of ${who} ${days} from this phone`,
  };
}

/**
 * The codes issued on this phone for today and later days, each shared again from what the
 * phone holds, so that no connection is needed.
 */
export function KeptAccessCodes({
  codes,
  template,
  mapsBaseUrl,
  showEmpty,
  atTop = false,
  onRemove,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { occupant } = useSession();
  const [popup, setPopup] = useState<Popup | null>(null);
  // One mark for the whole list, shown below the rows and not beside the visit that was copied.
  const [copied, setCopied] = useState(false);
  const answers = useLatestAnswer();

  // Has to come after the hooks: leaving earlier would change how many hooks run as codes come and
  // go, which React does not allow.
  if (codes.length === 0 && !showEmpty) return null;

  // The popup waits for the answer about WhatsApp, and does not open if the screen is no longer
  // shown by then.
  const offer = async (visit: readonly KeptAccessCode[]) => {
    const whatsapp = await whatsappOffered();
    if (answers.shown()) setPopup({ visit, whatsapp });
  };

  const send = async (channel: Channel) => {
    if (!popup) return;
    // The visit is taken out before the popup state is cleared, as the message and the number
    // still need it. The old copied note goes too, or it would pass for the result of this send.
    const { visit } = popup;
    setPopup(null);
    setCopied(false);
    const message = keptVisitMessage(visit, template, occupant?.GPSInfo, mapsBaseUrl);
    try {
      // One message covers all days of the visit and goes to the number of its first code.
      const outcome = await sendAccessMessage(channel, message, visit[0].number);
      // Only a copy needs a note here; other outcomes end without one.
      if (answers.shown() && outcome === 'copied') setCopied(true);
    } catch {
      // A failed send is reported only while the screen shows; after that it is dropped.
      if (answers.shown()) showAlert('Error', 'The message could not be shared.');
    }
  };

  return (
    <View style={atTop ? styles.topBox : styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        {KEPT_HEADING}
      </Text>
      {codes.length === 0 ? (
        <Text style={styles.note}>{NONE_KEPT_TEXT}</Text>
      ) : (
        <Text style={styles.note}>{REMOVE_NOTE}</Text>
      )}
      {keptVisits(codes).map((visit) => {
        // The first code stands for the visit: it gives the name, the number and the row's key.
        const [kept] = visit;
        const names = visitNames(visit);
        return (
          <View key={kept.id} style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.name}>{kept.name}</Text>
              <Text style={styles.detail}>{kept.number}</Text>
              {visit.length === 1 ? (
                <DayOfCode kept={kept} />
              ) : (
                <View role="list" aria-label={`Days of ${kept.name || kept.number}`}>
                  {visit.map((day) => (
                    <DayOfCode key={day.id} kept={day} role="listitem" />
                  ))}
                </View>
              )}
            </View>
            <GuardedPressable
              accessibilityRole="button"
              accessibilityLabel={names.share}
              onPress={() => void offer(visit)}
              hitSlop={8}
              style={styles.icon}
            >
              <FontAwesome5 name="share-alt" size={22} color={colors.accent} />
            </GuardedPressable>
            <GuardedPressable
              accessibilityRole="button"
              accessibilityLabel={names.remove}
              onPress={() => onRemove(visit)}
              hitSlop={8}
              style={styles.icon}
            >
              <FontAwesome5 name="trash-alt" size={22} color={colors.danger} />
            </GuardedPressable>
          </View>
        );
      })}
      {copied ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.copied}>
          {COPIED_TEXT}
        </Text>
      ) : null}
      <SharingPopup
        visible={popup !== null}
        visitorName={popup?.visit[0].name ?? ''}
        whatsappOffered={popup?.whatsapp ?? false}
        onChoose={(channel) => void send(channel)}
        onCancel={() => setPopup(null)}
      />
    </View>
  );
}

/**
 * The icon boxes are 48 wide and high around a picture of 22, and the `hitSlop` of 8 on each side
 * asks for a touch area of 64.
 */
const useStyles = themedStyles((t) => ({
  box: {
    marginTop: 18,
    borderTopWidth: 1,
    borderTopColor: t.colors.divider,
    paddingTop: 12,
  },
  topBox: { marginBottom: 6 },
  heading: { fontSize: t.font(18), fontWeight: 'bold', color: t.colors.accent, marginBottom: 4 },
  note: {
    fontSize: t.font(14),
    color: t.colors.textSecondary,
    lineHeight: t.font(20),
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  name: { fontSize: t.font(17), fontWeight: 'bold', color: t.colors.text },
  detail: { fontSize: t.font(15), color: t.colors.textSecondary },
  code: { fontWeight: 'bold', color: t.colors.text },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  copied: {
    backgroundColor: t.colors.successSurface,
    color: t.colors.onSuccessSurface,
    padding: 10,
    borderRadius: 6,
    marginTop: 10,
    fontSize: t.font(15),
  },
}));

import { ScrollView, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import type { NotBookedReason, SlotResult } from './submitBookings';
import { byStart } from './timeSlots';
import { themedStyles } from '../../theme';

export type BookingOutcome = { kind: 'cancelled' } | { kind: 'submitted'; results: SlotResult[] };

export const NOTHING_BOOKED_TITLE = 'No Booking Made';
export const NOTHING_BOOKED_TEXT = 'None of your time slots were booked.';

/** Why a slot was not booked, above the slot. */
export function notBookedText(why: NotBookedReason): string {
  switch (why.kind) {
    case 'taken':
      return 'Unfortunately the following timeslots were booked while you were busy and have not been allocated to you.';
    case 'no-connection':
      return 'The estate could not be reached, so the following timeslot was not booked. Please check your connection and try again.';
    case 'refused':
      return why.reason
        ? `The estate did not accept the following timeslot: ${why.reason}`
        : 'The estate did not accept the following timeslot.';
    case 'not-held':
      return "The estate's answer could not be read, and it does not hold the following timeslot for you.";
    case 'unknown':
      return "The estate's answer about the following timeslot could not be read. Please check this date's bookings before you book it again.";
  }
}

/** What became of a submission or a cancellation, with "Done" to start over. */
export function BookingResult({
  outcome,
  onDone,
}: {
  outcome: BookingOutcome;
  onDone: () => void;
}) {
  const styles = useStyles();
  const results = outcome.kind === 'submitted' ? outcome.results : [];
  const failed = results.filter((r) => !r.booked);
  // Success is claimed only where the estate holds at least one of the slots.
  const nothingBooked = outcome.kind === 'submitted' && failed.length === results.length;
  let title = 'Booking Submitted';
  let text = 'Your booking/s were submitted successfully. Thank you.';
  if (outcome.kind === 'cancelled') {
    title = 'Booking Cancelled';
    text = 'Your booking was cancelled successfully. Thank you.';
  } else if (nothingBooked) {
    title = NOTHING_BOOKED_TITLE;
    text = NOTHING_BOOKED_TEXT;
  }
  const blocks = [...failed].sort((a, b) => byStart(a.slot, b.slot));
  // Scrolls: every slot of a long list may have failed, and "Done" must stay within reach.
  return (
    <ScrollView contentContainerStyle={styles.panel}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {blocks.map((result) =>
        result.booked ? null : (
          <View key={result.slot.ID} style={styles.failure}>
            <Text style={styles.text}>{notBookedText(result.why)}</Text>
            <Text style={styles.slot}>
              {result.slot.date}: {result.slot.start} - {result.slot.end}
            </Text>
          </View>
        ),
      )}
      <View style={styles.done}>
        <ActionButton label="Done" onPress={onDone} />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  panel: { padding: 16, paddingBottom: 110 },
  title: { fontSize: t.font(24), fontWeight: 'bold', color: t.colors.accent, marginBottom: 12 },
  text: { fontSize: t.font(16), color: t.colors.text, lineHeight: t.font(22) },
  failure: {
    marginTop: 14,
    padding: 10,
    borderWidth: 1,
    borderColor: t.colors.danger,
    borderRadius: 6,
    backgroundColor: t.colors.dangerSurface,
  },
  slot: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.danger, marginTop: 6 },
  done: { alignSelf: 'flex-end', minWidth: 120, marginTop: 20 },
}));

/*
 * Turns the outcome of a submission or a cancellation into a panel with a title, a message and a
 * "Done" button. The results of a submission are copied, sorted by start and split into booked,
 * not booked and not confirmed; the counts choose the headline and the groups fill the sections
 * under it. Each slot that was not booked appears below the sentence made from its own reason. The
 * panel holds no state: the outcome comes in from the caller, and the press on "Done" goes back to
 * it.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import type { NotBookedReason, SlotResult } from './submitBookings';
import { byStart, type TimeSlot } from './timeSlots';
import { themedStyles } from '../../theme';

/**
 * The venue name travels with the results because the booking screen clears its chosen venue
 * before it shows the outcome.
 */
export type BookingOutcome =
  { kind: 'cancelled' } | { kind: 'submitted'; results: SlotResult[]; venueName: string };

export const NOTHING_BOOKED_TITLE = 'No Booking Made';
export const NOTHING_BOOKED_TEXT = 'None of your time slots were booked.';
export const PARTLY_BOOKED_TITLE = 'Some Time Slots Booked';
export const PARTLY_BOOKED_TEXT =
  'Only some of your time slots were booked. Each one is listed below.';
export const NOT_CONFIRMED_TITLE = 'Booking Not Confirmed';
export const NOT_CONFIRMED_TEXT =
  'The estate did not confirm your booking/s. Each time slot is listed below.';

/** Why a slot was not booked, or why it is not known whether it was, above the slot. */
export function notBookedText(why: NotBookedReason): string {
  // There is no default case: under strict null checks, a new kind of reason without a case here
  // fails to compile, since the function could then end without a string.
  switch (why.kind) {
    case 'taken':
      return 'Unfortunately the following timeslots were booked while you were busy and have not been allocated to you.';
    case 'no-connection':
      return 'The estate could not be reached, so the following timeslot was not booked. Please check your connection and try again.';
    case 'refused':
      // The reason may be missing or empty; the shorter sentence then avoids ending on a colon
      // with nothing after it.
      return why.reason
        ? `The estate did not accept the following timeslot: ${why.reason}`
        : 'The estate did not accept the following timeslot.';
    // Here too the answer was unreadable, but the slot is known not to be held, so it is listed as
    // not booked and not as unconfirmed.
    case 'not-held':
      return "The estate's answer could not be read, and it does not hold the following timeslot for you.";
    case 'unknown':
      return "The estate's answer could not be read, so it may have booked the following timeslot for you. Look for it under the current bookings of this venue and date before you book it again: if the estate holds it, booking it again will be refused as already booked.";
  }
}

/**
 * Narrows the union to the results that carry a reason, so `why` can be read without a check.
 */
type Unbooked = Extract<SlotResult, { booked: false }>;

const slotText = (slot: TimeSlot) => `${slot.date}: ${slot.start} - ${slot.end}`;

function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={3} style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The reason is repeated for each slot, because slots of one submission can fail for different
 * reasons. The slot ID is the React key, so it must be unique within the list.
 */
function Blocks({ results }: { results: readonly Unbooked[] }) {
  const styles = useStyles();
  return results.map((result) => (
    <View key={result.slot.ID} style={styles.failure}>
      <Text style={styles.text}>{notBookedText(result.why)}</Text>
      <Text style={styles.slot}>{slotText(result.slot)}</Text>
    </View>
  ));
}

/** The title and text over a submission's result: success is claimed only for what was booked. */
function headline(booked: number, unknown: number, all: number) {
  // The order of these tests matters. With 3 slots, 3 booked gives the success text; 1 booked and
  // 2 unknown gives the partly booked text, as the middle test comes before the one for unknown.
  if (booked === all) {
    return {
      title: 'Booking Submitted',
      text: 'Your booking/s were submitted successfully. Thank you.',
    };
  }
  if (booked > 0) return { title: PARTLY_BOOKED_TITLE, text: PARTLY_BOOKED_TEXT };
  // One unknown slot is enough: with 0 booked, 1 unknown and 2 refused, saying that nothing was
  // booked could be untrue.
  if (unknown > 0) return { title: NOT_CONFIRMED_TITLE, text: NOT_CONFIRMED_TEXT };
  return { title: NOTHING_BOOKED_TITLE, text: NOTHING_BOOKED_TEXT };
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
  // Copied because sort works in place and the array belongs to the caller's outcome. A
  // cancellation gets an empty list, which leaves every section below out.
  const results = outcome.kind === 'submitted' ? [...outcome.results] : [];
  results.sort((a, b) => byStart(a.slot, b.slot));
  const booked = results.filter((r) => r.booked).map((r) => r.slot);
  // The type predicate is what lets the next two filters read `why`; a plain boolean filter might
  // keep the wider type.
  const unbooked = results.filter((r): r is Unbooked => !r.booked);
  const unknown = unbooked.filter((r) => r.why.kind === 'unknown');
  // The exact opposite of the filter before it, so each unbooked slot lands in one section and
  // none is lost, whatever kinds of reason are added.
  const notBooked = unbooked.filter((r) => r.why.kind !== 'unknown');
  const { title, text } =
    outcome.kind === 'cancelled'
      ? { title: 'Booking Cancelled', text: 'Your booking was cancelled successfully. Thank you.' }
      : headline(booked.length, unknown.length, results.length);
  // Once some were not booked, each slot is named under what became of it.
  const named = unbooked.length > 0;
  // Scrolls: every slot of a long list may have failed, and "Done" must stay within reach.
  return (
    <ScrollView contentContainerStyle={styles.panel}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {outcome.kind === 'submitted' ? (
        <Text style={styles.venue}>At {outcome.venueName}</Text>
      ) : null}
      <Text style={styles.text}>{text}</Text>
      {named && booked.length > 0 ? (
        <Section title="Booked">
          {booked.map((slot) => (
            <Text key={slot.ID} style={styles.booked}>
              {slotText(slot)}
            </Text>
          ))}
        </Section>
      ) : null}
      {named && notBooked.length > 0 ? (
        <Section title="Not booked">
          <Blocks results={notBooked} />
        </Section>
      ) : null}
      {unknown.length > 0 ? (
        <Section title="Not confirmed">
          <Blocks results={unknown} />
        </Section>
      ) : null}
      <View style={styles.done}>
        <ActionButton label="Done" onPress={onDone} />
      </View>
    </ScrollView>
  );
}

/**
 * Defined below the components that use it, which works because they call it only while rendering,
 * after the module has loaded. Font sizes and the line height go through the theme's font
 * function, so text and its spacing scale together.
 */
const useStyles = themedStyles((t) => ({
  panel: { padding: 16, paddingBottom: 110 },
  title: { fontSize: t.font(24), fontWeight: 'bold', color: t.colors.accent, marginBottom: 12 },
  venue: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.text, marginBottom: 8 },
  text: { fontSize: t.font(16), color: t.colors.text, lineHeight: t.font(22) },
  section: { marginTop: 16 },
  heading: { fontSize: t.font(18), fontWeight: 'bold', color: t.colors.accent, marginBottom: 4 },
  booked: {
    fontSize: t.font(16),
    fontWeight: 'bold',
    color: t.colors.onSuccessSurface,
    marginTop: 6,
  },
  failure: {
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: t.colors.danger,
    borderRadius: 6,
    backgroundColor: t.colors.dangerSurface,
  },
  slot: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.danger, marginTop: 6 },
  done: { alignSelf: 'flex-end', minWidth: 120, marginTop: 20 },
}));

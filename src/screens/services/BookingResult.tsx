/*
 * Shows how a booking submission or a cancellation ended, purely from the outcome it is given. Its
 * kind picks the heading and the message; a submission also lists the slots that were not
 * allocated. The button only calls back, so starting over is left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import type { TimeSlot } from './timeSlots';

/**
 * The failures exist only on a submitted outcome, so the kind must be checked before they are
 * read.
 */
export type BookingOutcome = { kind: 'cancelled' } | { kind: 'submitted'; failures: TimeSlot[] };

const FAILURE_TEXT =
  'Unfortunately the following timeslots were booked while you were busy and have not been allocated to you.';

/** What became of a submission or a cancellation, with "Done" to start over. */
export function BookingResult({
  outcome,
  onDone,
}: {
  outcome: BookingOutcome;
  onDone: () => void;
}) {
  // Only the kind counts here: a submission with failed slots keeps the same heading and thanks,
  // with the failures listed below.
  const cancelled = outcome.kind === 'cancelled';
  // Each failed slot gets its own box with the full explanation, so two failures show it twice.
  // The boxes are keyed by slot ID, which must therefore differ within the list.
  return (
    <View style={styles.panel}>
      <Text role="heading" style={styles.title}>
        {cancelled ? 'Booking Cancelled' : 'Booking Submitted'}
      </Text>
      <Text style={styles.text}>
        {cancelled
          ? 'Your booking was cancelled successfully. Thank you.'
          : 'Your booking/s were submitted successfully. Thank you.'}
      </Text>
      {outcome.kind === 'submitted'
        ? outcome.failures.map((slot) => (
            <View key={slot.ID} style={styles.failure}>
              <Text style={styles.text}>{FAILURE_TEXT}</Text>
              <Text style={styles.slot}>
                {slot.date}: {slot.start} - {slot.end}
              </Text>
            </View>
          ))
        : null}
      <View style={styles.done}>
        <ActionButton label="Done" onPress={onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, paddingBottom: 110 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#0b4d82', marginBottom: 12 },
  text: { fontSize: 16, color: '#222', lineHeight: 22 },
  failure: {
    marginTop: 14,
    padding: 10,
    borderWidth: 1,
    borderColor: '#b00020',
    borderRadius: 6,
    backgroundColor: '#fff4f4',
  },
  slot: { fontSize: 16, fontWeight: 'bold', color: '#b00020', marginTop: 6 },
  done: { alignSelf: 'flex-end', minWidth: 120, marginTop: 20 },
});

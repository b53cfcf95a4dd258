/*
 * Lists the time slots picked so far under a heading and the venue's name, and reports a press on
 * a slot's remove icon to the parent. It changes nothing itself: the parent owns the list, and a
 * row goes away once a list without that slot is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { byStart, type TimeSlot } from './timeSlots';
import { bookingHeading } from './bookingHeading';
import { themedStyles, useTheme } from '../../theme';

type Props = {
  /**
   * Kept in the parent's order; the rows are sorted on a copy, since sorting in place would
   * reorder the parent's state during rendering.
   */
  slots: readonly TimeSlot[];
  /** The venue they are for. */
  venueName: string | null;
  onRemove: (slot: TimeSlot) => void;
};

/** The slots chosen and not yet booked, by start time, each with its remove icon. */
export function SelectedSlots({ slots, venueName, onRemove }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Without slots the heading and venue go too. The check comes after the hooks, which must run on
  // each render.
  if (slots.length === 0) return null;
  return (
    <View>
      <Text role="heading" style={styles.heading}>
        Selected Time slots
      </Text>
      {venueName ? <Text style={styles.venue}>At {venueName}</Text> : null}
      {[...slots].sort(byStart).map((slot) => (
        <View key={slot.ID} style={styles.row}>
          <View style={styles.details}>
            <Text style={styles.text}>From: {slot.start}</Text>
            <Text style={styles.text}>To: {slot.end}</Text>
            <Text style={styles.text}>{slot.date}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={`Remove time slot ${slot.start} to ${slot.end}`}
            hitSlop={8}
            onPress={() => onRemove(slot)}
            style={styles.icon}
          >
            <Ionicons name="trash-outline" size={24} color={colors.danger} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The details take the width that the icon leaves and wrap onto further lines, so large text does
 * not push the icon out of the row.
 */
const useStyles = themedStyles((t) => ({
  heading: bookingHeading(t),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  details: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 14 },
  text: { fontSize: t.font(15), color: t.colors.text },
  venue: { fontSize: t.font(15), color: t.colors.text, fontWeight: 'bold', marginBottom: 6 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));

/*
 * Shows a bar with the number of bookings on a date and, while expanded, a row with the times and
 * name of each. Whether it is expanded is the parent's state, so a press on the bar only reports
 * back. A row offers a cancel icon only when its booking carries the given occupant's ID, and
 * pressing it hands that booking to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { CustomCalendarEvent } from '../../service/EstateService';
import { themedStyles, useTheme } from '../../theme';

type Props = {
  bookings: readonly CustomCalendarEvent[];
  expanded: boolean;
  /**
   * Compared strictly with each booking's OccupantID, so both must be strings of the same form or
   * the cancel icon does not appear.
   */
  occupantId: string;
  onToggle: () => void;
  onCancel: (booking: CustomCalendarEvent) => void;
};

/** HH:MM of a service date-time text. */
const timeOf = (dateTime: string) => dateTime.slice(11, 16);

/** The bar counting the date's bookings, and while expanded one row per booking. */
export function ExistingBookings({ bookings, expanded, occupantId, onToggle, onCancel }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // also when the list changes between empty and filled.
  if (bookings.length === 0) return null;
  // Times are cut out by position: in a text with "T" at index 10, characters 11 to 15 of
  // "T09:30:00" onwards give "09:30". No time zone is applied.
  return (
    <View style={styles.block}>
      <Pressable
        role="button"
        aria-expanded={expanded}
        aria-label={`${bookings.length} Current booking/s for this date`}
        onPress={onToggle}
        style={styles.bar}
      >
        <Text style={styles.barText}>{bookings.length} Current booking/s for this date</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.onBrand}
        />
      </Pressable>
      {expanded
        ? bookings.map((booking) => (
            <View key={booking.ID} style={styles.row}>
              <View style={styles.details}>
                <Text style={styles.text}>From: {timeOf(booking.start)}</Text>
                <Text style={styles.text}>To: {timeOf(booking.end)}</Text>
                <Text style={styles.name}>{booking.Name}</Text>
              </View>
              {booking.OccupantID === occupantId ? (
                <Pressable
                  role="button"
                  aria-label={`Cancel my booking from ${timeOf(booking.start)} to ${timeOf(booking.end)}`}
                  hitSlop={8}
                  onPress={() => onCancel(booking)}
                  style={styles.icon}
                >
                  <Ionicons name="close-circle" size={28} color={colors.danger} />
                </Pressable>
              ) : null}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The icon is 44 by 44, and its hitSlop of 8 adds up to 8 on each side, so the touch area is at
 * most 60 by 60.
 */
const useStyles = themedStyles((t) => ({
  block: { marginTop: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: t.colors.brand,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  barText: { color: t.colors.onBrand, fontSize: t.font(16), fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: t.colors.divider,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  details: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 14 },
  text: { fontSize: t.font(15), color: t.colors.text },
  name: { fontSize: t.font(15), color: t.colors.text, fontWeight: 'bold' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));

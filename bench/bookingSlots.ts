import { SEED_VENUES } from '../sim/bookings/bookingSeed';
import type { CustomCalendarEvent, Venue } from '../src/service/bookings';
import { candidateTimes, getTimePickerItems, incrementOf } from '../src/screens/bookings/timeSlots';
import { timeBatched } from './stats';

const DATE = '2027-03-10';
// A clock on an earlier day, so no time of the date is past.
const NOW = new Date(2027, 2, 1, 9, 0);

const two = (n: number) => String(n).padStart(2, '0');
const clock = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;

/** The estate in a box's venues, as the service client reads them. */
export const BENCH_VENUES: Venue[] = SEED_VENUES.map((v) => ({
  VenueID: v.VenueID,
  TimeIncrement: v.TimeIncrement,
  Cost: v.Cost.trim(),
  IsCostTimeBased: v.IsCostTimeBased,
  Description: v.Description,
  MaxVisitors: v.MaxVisitors ?? '',
  name: v.Name,
  MaxBookingsPerDay: v.MaxBookingsPerDay ?? 0,
  MaxSlotsPerDay: v.MaxSlotsPerDay ?? 0,
}));

/**
 * `count` bookings of one venue spread over the date by other residents: every 36 minutes from
 * 05:30, 15 to 30 minutes long, some off the venue's increments, every fifth with a zone.
 */
export function dayOfBookings(venueId: string, count: number): CustomCalendarEvent[] {
  return Array.from({ length: count }, (_, i) => {
    const start = 330 + 36 * i;
    const zone = i % 5 === 0 ? '+02:00' : '';
    return {
      ID: `${venueId}-${i}`,
      VenueID: venueId,
      OccupantID: '4102',
      title: 'Booked',
      Name: 'Johan',
      Email: 'johan.vanwyk@example.com',
      Phone: '+27 83 555 0202',
      start: `${DATE}T${clock(start)}${zone}`,
      end: `${DATE}T${clock(start + (i % 2 ? 15 : 30))}${zone}`,
    };
  });
}

/**
 * What the booking screen works out when a venue's bookings for the date arrive, for every
 * venue: its start list and the end list for the first start; against building each venue's
 * candidate sequence alone. Times in ms per pass over every venue.
 */
export function bookingSlotWork(bookingsPerVenue: number) {
  const days = BENCH_VENUES.map((v) => dayOfBookings(v.VenueID, bookingsPerVenue));
  const lists = () =>
    BENCH_VENUES.map((venue, i) => {
      // A fresh list each time, as each answer of the service is.
      const bookings = days[i].slice();
      const starts = getTimePickerItems({
        kind: 'from',
        venue,
        date: DATE,
        bookings,
        now: NOW,
      });
      const from = starts[0]?.value;
      return getTimePickerItems({
        kind: 'to',
        venue,
        date: DATE,
        from,
        bookings,
        now: NOW,
      });
    });
  const candidates = () => BENCH_VENUES.map((venue) => candidateTimes(incrementOf(venue)));
  return {
    venues: BENCH_VENUES.length,
    listsMs: timeBatched(lists, 50, 200),
    candidatesMs: timeBatched(candidates, 50, 200),
  };
}

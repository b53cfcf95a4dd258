/*
 * Builds the booking book an estate starts with: a fixed set of venues, and bookings placed
 * relative to the given time so that they lie one or two days ahead whenever it is made. The
 * bookings are written straight into the book without the service's checks, so they must keep to
 * the venues' limits by themselves.
 */
import { localDateTime, localDayAt } from '../state/localTime';
import type { BookingBook, BookingRecord, VenueRecord } from './bookingData';

/**
 * The given fields are spread last and so override the defaults; a limit left out stays null,
 * meaning none.
 */
function venue(fields: Partial<VenueRecord> & Pick<VenueRecord, 'VenueID' | 'Name'>): VenueRecord {
  return {
    TimeIncrement: '30',
    Cost: '0.00',
    IsCostTimeBased: 'false',
    Description: '',
    MaxVisitors: null,
    MaxBookingsPerDay: null,
    MaxSlotsPerDay: null,
    ...fields,
  };
}

/** One venue per increment the estate uses, with and without daily limits. */
export const SEED_VENUES: readonly VenueRecord[] = [
  venue({
    VenueID: '11',
    Name: 'Clubhouse Hall',
    TimeIncrement: '60',
    Cost: ' 1500.00 ',
    Description: 'The main hall, with kitchen and sound system',
    MaxVisitors: '120',
    MaxBookingsPerDay: '3',
    MaxSlotsPerDay: '4',
  }),
  venue({
    VenueID: '12',
    Name: 'Tennis Court 1',
    TimeIncrement: '30',
    Cost: '50.00',
    IsCostTimeBased: 'true',
    MaxVisitors: '4',
    MaxSlotsPerDay: '4',
  }),
  venue({
    VenueID: '13',
    Name: 'Squash Court',
    TimeIncrement: '45',
    Cost: '40.00',
    MaxSlotsPerDay: '2',
  }),
  venue({ VenueID: '14', Name: 'Boardroom', TimeIncrement: '40 minutes', MaxVisitors: '12' }),
  venue({
    VenueID: '15',
    Name: 'Pool Lane',
    TimeIncrement: '15',
    MaxBookingsPerDay: '6',
  }),
];

/**
 * The keys double as the type of seedBooking's occupantId, so an occupant without contact details
 * here does not compile.
 */
const OTHERS = {
  '4102': { Name: 'Johan', Email: 'johan.vanwyk@example.com', Phone: '+27 83 555 0202' },
  '4103': { Name: 'Lerato', Email: 'lerato.khumalo@example.com', Phone: '+27 84 555 0303' },
  '4101': { Name: 'Thandi', Email: 'thandi.dlamini@example.com', Phone: '+27 82 555 0101' },
};

/** A booking on the day `days` after today, from and to whole local times. */
export function seedBooking(
  now: number,
  id: string,
  venueId: string,
  occupantId: keyof typeof OTHERS,
  days: number,
  from: [number, number],
  to: [number, number],
): BookingRecord {
  return {
    ID: id,
    VenueID: venueId,
    OccupantID: occupantId,
    title: 'Booked',
    ...OTHERS[occupantId],
    start: localDateTime(localDayAt(now, days, ...from)),
    end: localDateTime(localDayAt(now, days, ...to)),
    requirements: '',
  };
}

/**
 * Tomorrow the tennis court holds one booking of another resident and one of the demo resident;
 * the day after, the clubhouse is fully booked.
 */
export function seedBookings(now: number): BookingBook {
  // Each venue is copied, so a change to one in the book leaves SEED_VENUES as it was. Venue 11
  // allows 3 bookings a day and gets exactly three on the second day. Numbering goes on from 7100,
  // clear of the seeded 7001 to 7005.
  return {
    venues: SEED_VENUES.map((v) => ({ ...v })),
    bookings: [
      seedBooking(now, '7001', '12', '4102', 1, [10, 0], [11, 0]),
      seedBooking(now, '7002', '12', '4101', 1, [14, 0], [15, 0]),
      seedBooking(now, '7003', '11', '4102', 2, [8, 0], [10, 0]),
      seedBooking(now, '7004', '11', '4103', 2, [12, 0], [13, 0]),
      seedBooking(now, '7005', '11', '4102', 2, [18, 0], [22, 0]),
    ],
    nextId: 7100,
  };
}

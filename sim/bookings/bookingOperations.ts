/*
 * Answers the SOAP operations that list venues and bookings, make a booking and cancel one, all on
 * the shared `estate.data.bookingBook`. Each `defineOperation` entry pairs the parameters and
 * formats a request has to meet with a handler that reads or changes the book. A new booking
 * passes from the request record into a `BookingRecord`, through `checkBookable`, and only then
 * into the book. Refusals are thrown as `ServiceFault`, before anything is changed.
 */
import {
  defineOperation,
  formats,
  param,
  record,
  ServiceFault,
  type Format,
} from '../soap/operation';
import type { Members } from '../soap/answers';
import type { EstateState } from '../state/EstateState';
import { parseEstateDateTime } from '../state/localTime';
import { FAULT_TEXT } from '../operations/faultTexts';
import type { BookingRecord, VenueRecord } from './bookingData';

export const BOOKING_FAULT = {
  unknownVenue: 'Venue not found.',
  unknownBooking: 'Booking not found.',
  endsBeforeStart: 'The booking must end after it starts.',
  slotTaken: 'This time slot has already been booked.',
  fullyBooked: 'This venue is fully booked on this date.',
  allowanceExceeded: 'This exceeds your maximum time allocation for this venue on this date.',
} as const;

/**
 * Checks the shape only; the dates are later compared as text, which needs this fixed-width form.
 */
const localDate: Format = (v) =>
  /^\d{4}-\d{2}-\d{2}$/.test(v) ? null : 'must be a local date YYYY-MM-DD';
/**
 * The pattern alone would let month 13 through, so the text must also parse as a date.
 */
const localDateTime: Format = (v) =>
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(v) && !Number.isNaN(Date.parse(v))
    ? null
    : 'must be a local date-time YYYY-MM-DDTHH:MM:SS';

function venueMembers(v: VenueRecord): Members {
  return {
    Cost: v.Cost,
    Description: v.Description,
    IsCostTimeBased: v.IsCostTimeBased,
    MaxBookingsPerDay: v.MaxBookingsPerDay,
    MaxSlotsPerDay: v.MaxSlotsPerDay,
    MaxVisitors: v.MaxVisitors,
    Name: v.Name,
    TimeIncrement: v.TimeIncrement,
    VenueID: v.VenueID,
  };
}

/**
 * `requirements` is kept in the book but not sent in the list.
 */
function bookingMembers(b: BookingRecord): Members {
  return {
    Email: b.Email,
    ID: b.ID,
    Name: b.Name,
    OccupantID: b.OccupantID,
    Phone: b.Phone,
    VenueID: b.VenueID,
    end: b.end,
    start: b.start,
    title: b.title,
  };
}

/**
 * The first ten characters are the date, so a booking that runs past midnight counts on the day it
 * starts.
 */
const dayOf = (b: Pick<BookingRecord, 'start'>) => b.start.slice(0, 10);
const minutes = (b: Pick<BookingRecord, 'start' | 'end'>) =>
  (parseEstateDateTime(b.end) - parseEstateDateTime(b.start)) / 60_000;

function venueById(estate: EstateState, id: string): VenueRecord {
  const venue = estate.data.bookingBook.venues.find((v) => v.VenueID === id);
  if (!venue) throw new ServiceFault(BOOKING_FAULT.unknownVenue);
  return venue;
}

/** The service's own rules: no overlap, the daily number of bookings, the occupant's allowance. */
function checkBookable(estate: EstateState, venue: VenueRecord, wanted: BookingRecord): void {
  // Written as a negated `>` so that a time which parses to NaN is refused too, as is a booking of
  // zero length.
  if (!(parseEstateDateTime(wanted.end) > parseEstateDateTime(wanted.start))) {
    throw new ServiceFault(BOOKING_FAULT.endsBeforeStart);
  }
  const atVenue = estate.data.bookingBook.bookings.filter((b) => b.VenueID === venue.VenueID);
  // Fixed-width date-times sort as text in time order. Both comparisons are strict, so 10:00 to
  // 11:00 and 11:00 to 12:00 do not clash, while 10:30 to 11:30 clashes with both.
  if (atVenue.some((b) => b.start < wanted.end && wanted.start < b.end)) {
    throw new ServiceFault(BOOKING_FAULT.slotTaken);
  }
  const sameDay = atVenue.filter((b) => dayOf(b) === dayOf(wanted));
  // A limit of null becomes 0, and 0 means no limit.
  const maxBookings = Number(venue.MaxBookingsPerDay ?? 0);
  if (maxBookings > 0 && sameDay.length >= maxBookings) {
    throw new ServiceFault(BOOKING_FAULT.fullyBooked);
  }
  const maxSlots = Number(venue.MaxSlotsPerDay ?? 0);
  // An increment that cannot be read gives NaN, which fails `increment > 0`, so the allowance is
  // then not checked.
  const increment = parseInt(venue.TimeIncrement, 10);
  if (maxSlots > 0 && increment > 0) {
    const own = sameDay.filter((b) => b.OccupantID === wanted.OccupantID);
    // The sum starts from the wanted booking, which is not in the book yet. With 30-minute slots
    // and a limit of 4, 90 minutes held plus 60 wanted is 150 / 30 = 5 slots, which is refused;
    // 120 minutes in all would pass.
    const held = own.reduce((sum, b) => sum + minutes(b), minutes(wanted));
    if (held / increment > maxSlots) throw new ServiceFault(BOOKING_FAULT.allowanceExceeded);
  }
}

const nil = (name: string) => ({ name, alwaysNil: true });

/**
 * The booking list takes both end dates as inclusive and gives an empty list, not a fault, for a
 * venue it does not know. Its `filter` makes a new array, so sorting leaves the book's own order
 * alone.
 */
export const bookingOperations = [
  defineOperation('GetVenueList', [param('SecurityToken')], ({ estate }) => ({
    list: 'Venue',
    items: estate.data.bookingBook.venues.map(venueMembers),
  })),
  defineOperation(
    'GetBookingListByDates',
    [
      param('SecurityToken'),
      param('VenueID'),
      param('StartDate', localDate),
      param('EndDate', localDate),
    ],
    ({ estate }, p) => ({
      list: 'CustomCalendarEvent',
      items: estate.data.bookingBook.bookings
        .filter((b) => b.VenueID === p.VenueID && dayOf(b) >= p.StartDate && dayOf(b) <= p.EndDate)
        .sort((a, b) => a.start.localeCompare(b.start))
        .map(bookingMembers),
    }),
  ),
  defineOperation(
    'UpdateBooking',
    [
      param('SecurityToken'),
      record('newBooking', [
        nil('CancelledBy'),
        nil('CancelledByID'),
        nil('CancelledOn'),
        { name: 'Email' },
        { name: 'EndDateTime', format: localDateTime },
        nil('InsertedBy'),
        { name: 'InsertedByID', format: formats.exactly('0') },
        { name: 'InsertedOn', format: formats.isoUtcMillis },
        { name: 'Name' },
        { name: 'OccupantID' },
        { name: 'PhoneNumber' },
        { name: 'Requirements' },
        { name: 'StartDateTime', format: localDateTime },
        { name: 'TotalBookingCost' },
        nil('Venue'),
        { name: 'VenueBookingID', format: formats.exactly('-1') },
        nil('VenueBookingStatus'),
        { name: 'VenueBookingStatusID', format: formats.exactly('0') },
        { name: 'VenueID' },
      ]),
    ],
    ({ estate }, p) => {
      const b = p.newBooking;
      const venue = venueById(estate, b.VenueID ?? '');
      const occupantId = b.OccupantID ?? '';
      if (!estate.accountByOccupantId(occupantId)) {
        throw new ServiceFault(FAULT_TEXT.unknownOccupant);
      }
      const book = estate.data.bookingBook;
      // The identifier is only read here; the counter moves on after the checks, so a refused
      // request uses up no number.
      const wanted: BookingRecord = {
        ID: String(book.nextId),
        VenueID: venue.VenueID,
        OccupantID: occupantId,
        title: 'Booked',
        Name: b.Name ?? '',
        Email: b.Email ?? '',
        Phone: b.PhoneNumber ?? '',
        start: b.StartDateTime ?? '',
        end: b.EndDateTime ?? '',
        requirements: b.Requirements ?? '',
      };
      checkBookable(estate, venue, wanted);
      book.nextId += 1;
      book.bookings.push(wanted);
      return { text: wanted.ID };
    },
  ),
  defineOperation(
    'CancelBooking',
    [param('SecurityToken'), param('BookingID')],
    ({ estate }, p) => {
      const book = estate.data.bookingBook;
      const index = book.bookings.findIndex((b) => b.ID === p.BookingID);
      if (index < 0) throw new ServiceFault(BOOKING_FAULT.unknownBooking);
      // The record is removed outright, so its slot is free again and it no longer counts towards
      // the daily limits.
      book.bookings.splice(index, 1);
      return { text: 'true' };
    },
  ),
];

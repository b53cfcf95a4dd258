import type { XmlDocument, XmlElement } from '../platform/xmlParser/types';

import { elementsNamed, presentValue } from './answers';
import { succeed, type CallFailure, type Outcome } from './failures';
import { serviceState } from './serviceState';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { xmlAnswer } from './soapCall';

/** A bookable venue as the service describes it; empty daily limits read as the number 0. */
export type Venue = {
  VenueID: string;
  TimeIncrement: string;
  Cost: string;
  IsCostTimeBased: string;
  Description: string;
  MaxVisitors: string;
  name: string;
  MaxBookingsPerDay: string | 0;
  MaxSlotsPerDay: string | 0;
};

/** One existing booking of a venue. */
export type CustomCalendarEvent = {
  ID: string;
  VenueID: string;
  OccupantID: string;
  title: string;
  Name: string;
  Email: string;
  Phone: string;
  start: string;
  end: string;
};

type Field<R> = { field: keyof R; element: string; trim?: boolean; empty?: '' | 0 };

const VENUE_FIELDS: Field<Venue>[] = [
  { field: 'VenueID', element: 'VenueID' },
  { field: 'TimeIncrement', element: 'TimeIncrement' },
  { field: 'Cost', element: 'Cost', trim: true },
  { field: 'IsCostTimeBased', element: 'IsCostTimeBased', trim: true },
  { field: 'Description', element: 'Description', trim: true },
  { field: 'MaxVisitors', element: 'MaxVisitors', trim: true },
  { field: 'name', element: 'Name' },
  { field: 'MaxBookingsPerDay', element: 'MaxBookingsPerDay', trim: true, empty: 0 },
  { field: 'MaxSlotsPerDay', element: 'MaxSlotsPerDay', trim: true, empty: 0 },
];

const BOOKING_FIELDS: Field<CustomCalendarEvent>[] = [
  { field: 'ID', element: 'ID' },
  { field: 'VenueID', element: 'VenueID' },
  { field: 'OccupantID', element: 'OccupantID' },
  { field: 'title', element: 'title' },
  { field: 'Name', element: 'Name', trim: true },
  { field: 'Email', element: 'Email', trim: true },
  { field: 'Phone', element: 'Phone', trim: true },
  { field: 'start', element: 'start', trim: true },
  { field: 'end', element: 'end', trim: true },
];

/** Reads every entry of that name; an entry lacking one of its elements spoils the whole list. */
function entriesReader<R>(entry: string, fields: Field<R>[]) {
  const readEntry = (element: XmlElement): Outcome<R> => {
    const record: Record<string, unknown> = {};
    for (const { field, element: name, trim, empty } of fields) {
      const value = presentValue(element, `a:${name}`);
      if (!value.ok) return value;
      record[field as string] =
        value.value === null ? (empty ?? '') : trim ? value.value.trim() : value.value;
    }
    return succeed(record as R);
  };
  return (document: XmlDocument): Outcome<R[]> => {
    const list: R[] = [];
    for (const element of elementsNamed(document, `a:${entry}`)) {
      const read = readEntry(element);
      if (!read.ok) return read;
      list.push(read.value);
    }
    return succeed(list);
  };
}

const readVenues = entriesReader<Venue>('Venue', VENUE_FIELDS);
const readBookings = entriesReader<CustomCalendarEvent>('CustomCalendarEvent', BOOKING_FIELDS);

/** The estate's venues; false when no list could be read, a fault answer too. */
export function GetVenues(callback: (venues: Venue[] | false) => void): void {
  settle(
    () =>
      callWithSession(
        'GetVenueList',
        { sendToken: true },
        [],
        // A fault is a failed load, not an estate without venues.
        xmlAnswer(readVenues, { faultTest: true }),
      ),
    orOnFailure<Venue[], Venue[] | false>(false),
    callback,
  );
}

/**
 * The bookings of a venue on one local date (YYYY-MM-DD); false when no list could be read, a
 * fault answer too: a date read as free when it is not would offer times another booking holds.
 */
export function GetBookings(
  date: string,
  venueId: string | number,
  callback: (bookings: CustomCalendarEvent[] | false) => void,
): void {
  settle(
    () =>
      callWithSession(
        'GetBookingListByDates',
        { sendToken: true },
        [
          { name: 'VenueID', value: String(venueId) },
          { name: 'StartDate', value: date },
          { name: 'EndDate', value: date },
        ],
        xmlAnswer(readBookings, { faultTest: true }),
      ),
    orOnFailure<CustomCalendarEvent[], CustomCalendarEvent[] | false>(false),
    callback,
  );
}

/**
 * Accepted when a readable answer came without a fault: a refusal is a fault answer, and a
 * resident must not be told a refused booking was made.
 */
const acceptedAnswer = xmlAnswer(() => succeed(true as const), { faultTest: true });

/** Why a booking was not made, as far as the client can tell. */
export type BookingRefusal =
  /** The estate answered with a fault: it refused the booking; `reason` is its own text. */
  | { kind: 'refused'; reason: string | null }
  /** No answer came (no connection, no session): the estate did not take it. */
  | { kind: 'no-answer' }
  /** No answer within the time-out: the estate may have taken it all the same. */
  | { kind: 'late' }
  /** An answer came that cannot be read: the estate may well hold the booking. */
  | { kind: 'unreadable' };

function refusalOf(failure: CallFailure): BookingRefusal {
  switch (failure.kind) {
    case 'fault':
      return { kind: 'refused', reason: failure.text?.trim() || null };
    case 'unreadable':
    case 'missing-element':
    case 'no-marker':
      return { kind: 'unreadable' };
    case 'timed-out':
      return { kind: 'late' };
    default:
      return { kind: 'no-answer' };
  }
}

/** Books one slot; true once the service accepted it, else false and why. */
export function MakeBooking(
  venueId: string | number,
  start: string,
  end: string,
  occupantId: string,
  requirements: string,
  name: string,
  email: string,
  phone: string,
  totalCost: string,
  callback: (booked: boolean, refusal?: BookingRefusal) => void,
): void {
  settle(
    () =>
      callWithSession(
        'UpdateBooking',
        { sendToken: true },
        [
          {
            name: 'newBooking',
            record: [
              { name: 'CancelledBy', value: null },
              { name: 'CancelledByID', value: null },
              { name: 'CancelledOn', value: null },
              { name: 'Email', value: email },
              { name: 'EndDateTime', value: end },
              { name: 'InsertedBy', value: null },
              { name: 'InsertedByID', value: '0' },
              { name: 'InsertedOn', value: new Date(serviceState.now()).toISOString() },
              { name: 'Name', value: name },
              { name: 'OccupantID', value: occupantId },
              { name: 'PhoneNumber', value: phone },
              { name: 'Requirements', value: requirements },
              { name: 'StartDateTime', value: start },
              { name: 'TotalBookingCost', value: String(totalCost) },
              { name: 'Venue', value: null },
              { name: 'VenueBookingID', value: '-1' },
              { name: 'VenueBookingStatus', value: null },
              { name: 'VenueBookingStatusID', value: '0' },
              { name: 'VenueID', value: String(venueId) },
            ],
          },
        ],
        acceptedAnswer,
      ),
    {
      success: () => [true] as const,
      failure: (failure) => [false, refusalOf(failure)] as const,
    },
    (result: readonly [true] | readonly [false, BookingRefusal]) =>
      result[0] ? callback(true) : callback(false, result[1]),
  );
}

/** Cancels one booking; true once the service accepted the cancellation. */
export function CancelBooking(bookingId: string, callback: (cancelled: boolean) => void): void {
  settle(
    () =>
      callWithSession(
        'CancelBooking',
        { sendToken: true },
        [{ name: 'BookingID', value: bookingId }],
        acceptedAnswer,
      ),
    orOnFailure<true, boolean>(false, () => true),
    callback,
  );
}

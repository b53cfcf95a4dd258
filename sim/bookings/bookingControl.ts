import { ControlError, optionalString, requiredString } from '../control/ControlError';
import type { EstateState } from '../state/EstateState';
import { json, type Answer } from '../web/http';
import type { BookingRecord, VenueRecord } from './bookingData';

type Json = Record<string, unknown>;

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** A limit or count as text: a whole number, or null for none. */
function optionalWhole(body: Json, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  if (!/^\d+$/.test(String(value))) throw new ControlError(400, `${key} must be a whole number`);
  return String(value);
}

function readVenue(value: unknown): VenueRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ControlError(400, 'each venue must be an object');
  }
  const body = value as Json;
  return {
    VenueID: requiredString(body, 'VenueID'),
    Name: requiredString(body, 'Name'),
    // Any text: the app must cope with increments it cannot read.
    TimeIncrement: optionalString(body, 'TimeIncrement') ?? '30',
    Cost: optionalString(body, 'Cost') ?? '0.00',
    IsCostTimeBased: optionalString(body, 'IsCostTimeBased') ?? 'false',
    Description: optionalString(body, 'Description') ?? '',
    MaxVisitors: optionalWhole(body, 'MaxVisitors'),
    MaxBookingsPerDay: optionalWhole(body, 'MaxBookingsPerDay'),
    MaxSlotsPerDay: optionalWhole(body, 'MaxSlotsPerDay'),
  };
}

/** `POST /control/venues {"venues": [...]}`: replaces the venue list (bookings stay). */
export function setVenues(estate: EstateState, body: Json): Answer {
  if (!Array.isArray(body.venues)) throw new ControlError(400, 'venues must be an array');
  estate.data.bookingBook.venues = body.venues.map(readVenue);
  return json(200, { ok: true, venues: estate.data.bookingBook.venues });
}

/**
 * `POST /control/bookings {"venueId", "occupantId", "start", "end", "name"?}`: books as another
 * resident would, without the service's checks, e.g. a slot taken while the app's user was busy.
 */
export function addBooking(estate: EstateState, body: Json): Answer {
  const book = estate.data.bookingBook;
  const venueId = requiredString(body, 'venueId');
  if (!book.venues.some((v) => v.VenueID === venueId)) {
    throw new ControlError(404, `no venue ${venueId}`);
  }
  const account = estate.accountByOccupantId(requiredString(body, 'occupantId'));
  if (!account) throw new ControlError(404, 'occupantId must name a seeded occupant');
  const [start, end] = ['start', 'end'].map((key) => {
    const text = requiredString(body, key);
    if (!LOCAL_DATE_TIME.test(text)) {
      throw new ControlError(400, `${key} must be a local date-time YYYY-MM-DDTHH:MM:SS`);
    }
    return text;
  });
  const booking: BookingRecord = {
    ID: String(book.nextId++),
    VenueID: venueId,
    OccupantID: account.occupant.ID,
    title: 'Booked',
    Name: optionalString(body, 'name') ?? account.occupant.FirstName,
    Email: account.occupant.Email,
    Phone: account.occupant.Cellphone,
    start,
    end,
    requirements: '',
  };
  book.bookings.push(booking);
  return json(200, { ok: true, booking });
}

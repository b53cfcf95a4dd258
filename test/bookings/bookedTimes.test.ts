import * as fc from 'fast-check';

import type { CustomCalendarEvent, Venue } from '../../src/service/bookings';
import {
  candidateTimes,
  getFormattedDate,
  getTimePickerItems,
} from '../../src/screens/bookings/timeSlots';

// The pickers read the bookings in one pass; these tests hold them to the rules stated on the
// date-time texts themselves, compared as texts, for any bookings of a day.

const DATE = '2024-06-10';
const two = (n: number) => String(n).padStart(2, '0');

function nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return getFormattedDate(new Date(year, month - 1, date + 1));
}

/** A time of day placed on a date; midnight as an end is the next day. */
const on = (day: string, time: string) =>
  time === '00:00' ? `${nextDay(day)}T00:00:00` : `${day}T${time}:00`;

/** The start list and the end list for every start, straight from the rules. */
function byTheRules(increment: number, bookings: CustomCalendarEvent[], now: Date) {
  const spans = bookings.map((b) => {
    const start = b.start.slice(0, 19);
    return { start, end: b.end.slice(0, 19), day: start.slice(0, 10) };
  });
  const current = `${two(now.getHours())}:${two(now.getMinutes())}`;
  const notPast = (times: string[]) =>
    DATE === getFormattedDate(now) ? times.filter((t) => t >= current) : times;
  const sequence = candidateTimes(increment);
  const endBlocked = (from: string, t: string) =>
    spans.some(
      (b) =>
        (b.start < on(b.day, t) && on(b.day, t) < b.end) ||
        (on(b.day, from) < b.start && b.start < on(b.day, t)),
    );
  const ends = sequence.map((from, i) => {
    const list = notPast(sequence.slice(i + 1)).filter((t) => !endBlocked(from, t));
    // The last time of the day runs to midnight.
    const last = list[list.length - 1] ?? from;
    if (last > '22:59' && !endBlocked(from, '00:00')) list.push('00:00');
    return list;
  });
  // Only times that have an end are starts.
  const starts = notPast(sequence).filter(
    (t) =>
      ends[sequence.indexOf(t)].length > 0 &&
      !spans.some(
        (b) => t === b.start.slice(11, 16) || (b.start < on(b.day, t) && on(b.day, t) < b.end),
      ),
  );
  return { sequence, starts, ends };
}

/** A booking from a second of the day before, the date or the day after, for up to 5 hours. */
const bookingOf = fc
  .record({
    day: fc.constantFrom('2024-06-09', DATE, '2024-06-11'),
    second: fc.integer({ min: 4 * 3600, max: 86_399 }),
    length: fc.integer({ min: 60, max: 5 * 3600 }),
    roundTo: fc.constantFrom(1, 60, 900),
    zone: fc.constantFrom('', '+02:00', 'Z'),
  })
  .map(({ day, second, length, roundTo, zone }): CustomCalendarEvent => {
    const [year, month, date] = day.split('-').map(Number);
    const start = Math.floor(second / roundTo) * roundTo;
    const stamp = (s: number) => {
      const at = new Date(year, month - 1, date, 0, 0, s);
      return `${getFormattedDate(at)}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}${zone}`;
    };
    return {
      ID: `${day}-${second}`,
      VenueID: '1',
      OccupantID: '9999',
      title: 'Booked',
      Name: 'Someone',
      Email: '',
      Phone: '',
      start: stamp(start),
      end: stamp(start + Math.ceil(length / roundTo) * roundTo),
    };
  });

const venueOf = (increment: number): Venue => ({
  VenueID: '1',
  TimeIncrement: String(increment),
  Cost: '0.00',
  IsCostTimeBased: 'false',
  Description: '',
  MaxVisitors: '',
  name: 'Venue',
  MaxBookingsPerDay: 0,
  MaxSlotsPerDay: 0,
});

describe('start and end lists against the text rules', () => {
  test('any bookings of a day, on the date or on an earlier one, at any clock', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(15, 20, 30, 40, 45, 60),
        fc.array(bookingOf, { maxLength: 12 }),
        fc.oneof(
          fc.constant(new Date(2024, 4, 17, 9)),
          fc.integer({ min: 0, max: 1439 }).map((m) => new Date(2024, 5, 10, 0, m)),
        ),
        (increment, bookings, now) => {
          const query = { venue: venueOf(increment), date: DATE, now };
          const values = (items: { value: string }[]) => items.map((item) => item.value);
          const expected = byTheRules(increment, bookings, now);
          // A fresh list for the starts, the same one for the ends, as the screen does.
          expect(values(getTimePickerItems({ ...query, kind: 'from', bookings }))).toEqual(
            expected.starts,
          );
          const again = [...bookings];
          expected.sequence.forEach((from, i) => {
            expect(
              values(getTimePickerItems({ ...query, kind: 'to', from, bookings: again })),
            ).toEqual(expected.ends[i]);
          });
        },
      ),
      { numRuns: 300 },
    );
  });

  test.each(['06:15', '6:00', '06:00:00', '', '24:00', '04:30'])(
    'a start "%s", not one of the venue\'s times, ends nowhere',
    (from) => {
      const now = new Date(2024, 4, 17, 9);
      const query = { venue: venueOf(30), date: DATE, bookings: [], now };
      expect(getTimePickerItems({ ...query, kind: 'to', from })).toEqual([]);
    },
  );
});

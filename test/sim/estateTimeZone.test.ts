/** @jest-environment node */
import {
  localDateTime,
  localDayAt,
  longLocalDate,
  parseEstateDateTime,
} from '../../sim/state/localTime';

// Fixed instants, so each case fails on a machine whose zone is not the estate's if the estate in
// a box read the machine's clock face instead of its own (Johannesburg, UTC+02:00 all year).
const AT_16_19_UTC = Date.UTC(2027, 0, 4, 16, 19, 5);
const LATE_EVENING_UTC = Date.UTC(2027, 0, 4, 23, 30);

describe("the estate in a box keeps the estate's clock, whatever the machine's zone", () => {
  test.each([
    ['an entry at 16:19 UTC', AT_16_19_UTC, '2027-01-04T18:19:05'],
    ['23:30 UTC, already the next day at the estate', LATE_EVENING_UTC, '2027-01-05T01:30:00'],
  ])('%s is written on its own clocks', (_, moment, written) => {
    expect(localDateTime(moment)).toBe(written);
  });

  test("a day and time are the estate's: midnight, tomorrow's 08:30, its long date", () => {
    expect(new Date(localDayAt(LATE_EVENING_UTC, 0)).toISOString()).toBe(
      '2027-01-04T22:00:00.000Z',
    );
    expect(new Date(localDayAt(AT_16_19_UTC, 1, 8, 30)).toISOString()).toBe(
      '2027-01-05T06:30:00.000Z',
    );
    expect(longLocalDate(LATE_EVENING_UTC)).toBe('Tuesday, 5 January 2027');
  });

  test.each([
    ['2027-01-04T18:19:05', AT_16_19_UTC],
    ['2027-01-04T16:19:05Z', AT_16_19_UTC],
    ['2027-01-04T18:19:05+02:00', AT_16_19_UTC],
    ['2027-01-04T18:19', Date.UTC(2027, 0, 4, 16, 19)],
    ['2027-13-04T18:19:05', NaN],
    ['soon', NaN],
  ])('%j is read as the estate reads it', (text, moment) => {
    expect(parseEstateDateTime(text)).toBe(moment);
  });
});

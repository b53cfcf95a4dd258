/**
 * @jest-environment ./test/service/serviceEnvironment.js
 * @timezone Europe/London
 */
// A zone with clock changes, so that a day of 23 or 25 hours is among the days.
import { localDateText, localTimeText } from '../../src/platform/datePicker/localDateText';
import { keptWithin, visitDays } from '../../src/screens/access/visitDays';

/**
 * A date text with a time but no zone is read as local time, so the timezone set at the top
 * decides which moment is meant.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}`);
/**
 * Turns the days back into local date and clock time, so that the comparison is of what a visitor
 * would read and not of elapsed hours.
 */
const texts = (days: Date[]) => days.map((d) => `${localDateText(d)} ${localTimeText(d)}`);

describe('the days of a visit', () => {
  test.each<[string, Date, Date, boolean, string[]]>([
    [
      'Monday to Friday',
      at('2027-01-04', '09:15'),
      at('2027-01-08', '00:00'),
      false,
      ['04', '05', '06', '07', '08'].map((d) => `2027-01-${d} 09:15`),
    ],
    [
      'a week with the weekend left out',
      at('2027-01-06', '09:15'),
      at('2027-01-12', '00:00'),
      true,
      ['06', '07', '08', '11', '12'].map((d) => `2027-01-${d} 09:15`),
    ],
    [
      'across a month end and the spring clock change (no 01:30 on 28 March)',
      at('2027-03-26', '01:30'),
      at('2027-04-01', '00:00'),
      false,
      [
        '2027-03-26 01:30',
        '2027-03-27 01:30',
        '2027-03-28 02:30',
        '2027-03-29 01:30',
        '2027-03-30 01:30',
        '2027-03-31 01:30',
        '2027-04-01 01:30',
      ],
    ],
    [
      'across the autumn clock change, a day of 25 hours, just after midnight',
      at('2027-10-30', '00:30'),
      at('2027-11-01', '00:00'),
      false,
      ['2027-10-30 00:30', '2027-10-31 00:30', '2027-11-01 00:30'],
    ],
    [
      'a last day before the first: the first alone',
      at('2027-01-04', '10:00'),
      at('2027-01-01', '10:00'),
      false,
      ['2027-01-04 10:00'],
    ],
    [
      'a weekend alone, left out: no day',
      at('2027-01-09', '10:00'),
      at('2027-01-10', '10:00'),
      true,
      [],
    ],
  ])('%s', (_name, first, last, weekendsOut, expected) => {
    // The time of day comes from the first day alone: a last day given at 00:00 still yields
    // 09:15. The spring case also shows that a shifted time does not carry over, as 02:30 on 28
    // March is followed by 01:30 on the 29th.
    expect(texts(visitDays(first, last, weekendsOut))).toEqual(expected);
  });

  test('a visit lasts at most 14 days, the first and the last included', () => {
    const first = at('2027-01-25', '08:00');
    const days = visitDays(first, at('2027-03-01', '08:00'), false);
    expect(days).toHaveLength(14);
    // 25 to 31 January are seven days and 1 to 7 February another seven, so index 13 is 7
    // February.
    expect(localDateText(days[13])).toBe('2027-02-07');
    // The limit is the same when a last day is pulled back on its own: 1 March becomes 7 February.
    expect(localDateText(keptWithin(first, at('2027-03-01', '08:00')))).toBe('2027-02-07');
  });
});

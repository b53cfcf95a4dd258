/*
 * Fixed examples for the booking rules: which times a venue offers, how long a slot counts, when a
 * day is full, and what is sent to the service. A venue is picked from a shared list by ID and
 * passed to the rules together with bookings, selected slots and a fixed clock, so results do not
 * depend on the day the tests run. Bookings, as held by the service, and slots, as selected on the
 * screen, are separate inputs that the allowance rules add together. Expected values are written
 * out by hand rather than computed.
 */
import type { CustomCalendarEvent, Venue } from '../../src/service/bookings';
import {
  addTimeslots,
  allowanceExceeded,
  allowanceText,
  calculateIncrements,
  CancelTimeslot,
  candidateTimes,
  currentVenue,
  diff_minutes,
  evaluateDayLimits,
  formatDate,
  getTimePickerItems,
  slotDateTimes,
  type TimeSlot,
} from '../../src/screens/bookings/timeSlots';

/**
 * The fixtures are tied to this day: booking() writes the following midnight as a literal
 * 2024-06-11, and the clocks meaning "today" are built as new Date(2024, 5, 10), months counting
 * from 0. Change them together.
 */
const DATE = '2024-06-10';
// A clock on another day, so nothing is filtered as past.
const LATER = new Date(2024, 4, 17, 14, 10);

function venue(id: string, increment: string, limits: Partial<Venue> = {}): Venue {
  // The limits are spread last so that they override the defaults. A maximum of 0 means no daily
  // limit, so tests on venues without limits can fail only on the rule they are about.
  return {
    VenueID: id,
    TimeIncrement: increment,
    Cost: '150.00',
    IsCostTimeBased: 'false',
    Description: '',
    MaxVisitors: '',
    name: `Venue ${id}`,
    MaxBookingsPerDay: 0,
    MaxSlotsPerDay: 0,
    ...limits,
  };
}

/**
 * IDs 0 and 42 are left out on purpose: tests use them for the case where no venue matches. Venue
 * 5 is the one with limits: 4 slots of 30 minutes allow 120 minutes a day, in at most 3 bookings.
 * Its limits are strings while the defaults are numbers, so both forms are exercised.
 */
const VENUES = [
  venue('1', '30'),
  venue('2', '45'),
  venue('3', '60'),
  venue('4', '40'),
  venue('5', '30', { MaxSlotsPerDay: '4', MaxBookingsPerDay: '3' }),
  venue('6', '15'),
];
/** The venue of that ID, as the screen hands it to the rules. */
const at = (id: string) => currentVenue(VENUES, id);

function booking(
  start: string,
  end: string,
  occupant = '9999',
  venueId = '1',
): CustomCalendarEvent {
  // The start carries an offset and the end none, yet both are expected to count as the clock
  // times written, so a 10:00 booking blocks 10:00 whatever zone the tests run in. An end of 00:00
  // belongs to the next date; on the same date it would lie before the start.
  return {
    ID: `${start}-${end}`,
    VenueID: venueId,
    OccupantID: occupant,
    title: 'Booked',
    Name: 'Someone',
    Email: '',
    Phone: '',
    start: `${DATE}T${start}:00+02:00`,
    end: end === '00:00' ? '2024-06-11T00:00:00' : `${DATE}T${end}:00`,
  };
}

/**
 * Returns only the values of the picker items. Unless a test passes its own clock, LATER applies
 * and no time is dropped as past.
 */
const times = (
  kind: 'from' | 'to',
  venueId: string,
  options: { from?: string; bookings?: CustomCalendarEvent[]; now?: Date; date?: string } = {},
) =>
  getTimePickerItems({
    kind,
    venue: at(venueId),
    date: options.date ?? DATE,
    from: options.from,
    bookings: options.bookings ?? [],
    now: options.now ?? LATER,
  }).map((item) => item.value);

const slot = (ID: number, start: string, end: string, date = DATE): TimeSlot => ({
  ID,
  date,
  start,
  end,
});

describe('candidate times', () => {
  // Steps that divide the hour or a run of hours go on evenly: 45 gives 05:00, 05:45, 06:30, and
  // 25 steps later 23:45, hence 26 times. 40 restarts at each full hour (05:40, then 06:00),
  // giving 2 times in each of 19 hours. 90 gives the hourly list.
  test.each([
    [15, 76, ['05:00', '05:15'], '23:45'],
    [30, 38, ['05:00', '05:30'], '23:30'],
    [45, 26, ['05:00', '05:45', '06:30', '07:15', '08:00'], '23:45'],
    [40, 38, ['05:00', '05:40', '06:00', '06:40'], '23:40'],
    [20, 57, ['05:00', '05:20', '05:40', '06:00'], '23:40'],
    [60, 19, ['05:00', '06:00'], '23:00'],
    [90, 19, ['05:00', '06:00'], '23:00'],
  ])('an increment of %i gives %i times', (increment, count, first, last) => {
    const sequence = candidateTimes(increment);
    expect(sequence).toHaveLength(count);
    expect(sequence.slice(0, first.length)).toEqual(first);
    expect(sequence[sequence.length - 1]).toBe(last);
  });

  // A step of zero or less would never reach the end of the day, so a loop adding it up needs a
  // guard. The count must also be 0, where dividing 60 minutes by 0 would give Infinity.
  test.each(['', '0', '-30', 'half an hour'])(
    'a venue whose increment is "%s" offers no times, without hanging',
    (increment) => {
      const odd = [venue('7', increment)];
      const query = { venue: odd[0], date: DATE, bookings: [], now: LATER };
      expect(getTimePickerItems({ ...query, kind: 'from' })).toEqual([]);
      expect(calculateIncrements('06:00', '07:00', odd[0])).toBe(0);
    },
  );
});

describe('start and end lists', () => {
  test('without a venue the lists are 05:00 and 05:30', () => {
    expect(times('from', '0')).toEqual(['05:00']);
    expect(times('to', '0', { from: '05:00' })).toEqual(['05:30']);
    expect(times('from', '42')).toEqual(['05:00']);
  });

  test('today only times from the current minute on; the same clock a month later filters nothing', () => {
    const now = new Date(2024, 5, 10, 14, 10);
    // At 14:10 the 14:00 start is past and 14:30 is the first left. The next line has the same day
    // of the month in May, so comparing only the day number would wrongly filter. At exactly 14:30
    // that start is still offered.
    expect(times('from', '1', { now })[0]).toBe('14:30');
    expect(times('from', '1', { now: new Date(2024, 4, 10, 14, 10) })[0]).toBe('05:00');
    expect(times('from', '1', { now: new Date(2024, 5, 10, 14, 30) })[0]).toBe('14:30');
  });

  test('a booking from 10:00 to 11:00 blocks its starts and stops the end lists at its start', () => {
    const bookings = [booking('10:00', '11:00')];
    const starts = times('from', '1', { bookings });
    expect(starts).not.toContain('10:00');
    expect(starts).not.toContain('10:30');
    expect(starts).toContain('11:00');
    // Bookings may touch: 10:00 is allowed as an end because the booking only begins then. Later
    // ends such as 11:30 are refused although they lie outside the booking, since the slot would
    // span it.
    expect(times('to', '1', { from: '09:00', bookings })).toEqual(['09:30', '10:00']);
    const after = times('to', '1', { from: '11:00', bookings });
    expect(after[0]).toBe('11:30');
    expect(after.slice(-2)).toEqual(['23:30', '00:00']);
  });

  test.each([
    ['1', '23:00', ['23:30', '00:00']],
    ['3', '22:00', ['23:00', '00:00']],
    ['1', '23:30', ['00:00']],
    ['2', '23:45', ['00:00']],
    ['3', '23:00', ['00:00']],
    ['1', '07:10', []],
  ])('at venue %s the end list for %s is %j', (venueId, from, expected) => {
    // Midnight closes the list even when the last step is shorter than the increment: 23:45 at the
    // 45-minute venue ends at 00:00 after 15 minutes. A start that is not one of the venue's
    // times, such as 07:10, gets no ends.
    expect(times('to', venueId, { from })).toEqual(expected);
  });

  test('a start is offered only with an end: none before a booking that begins before the next time', () => {
    // Another resident's 10:30 leaves an hourly venue's 10:00 no end, and 09:00 ends at 10:00 only.
    const bookings = [booking('10:30', '11:30', '9999', '3')];
    // From 10:00 the next hourly end is 11:00, inside the booking, and every later end would span
    // it, so 10:00 has no end and is dropped. 11:00 itself lies inside the booking, which makes
    // 12:00 the next start.
    const starts = times('from', '3', { bookings });
    expect(starts).toEqual(expect.arrayContaining(['09:00', '12:00', '23:00']));
    expect(starts).not.toContain('10:00');
    expect(times('to', '3', { from: '09:00', bookings })).toEqual(['10:00']);
  });

  test.each([
    ['a 30-minute venue at 23:30', '1', new Date(2024, 5, 10, 23, 30), ['23:30']],
    ['a 15-minute venue at 23:40', '6', new Date(2024, 5, 10, 23, 40), ['23:45']],
    ['a 15-minute venue after 23:45', '6', new Date(2024, 5, 10, 23, 46), []],
    ['an hourly venue at 23:01', '3', new Date(2024, 5, 10, 23, 1), []],
  ])(
    'today near midnight, %s offers %j, each ending at midnight',
    (_case, venueId, now, starts) => {
      expect(times('from', venueId, { now })).toEqual(starts);
      // As text 00:00 sorts before any current time, so filtering it as past along with the other
      // ends would leave these starts without an end.
      for (const from of starts) expect(times('to', venueId, { from, now })).toEqual(['00:00']);
    },
  );

  test('midnight is not offered as an end when a booking holds the time up to it', () => {
    // The booking ends at midnight and so does not run past it, but a slot from 22:00 to 00:00
    // would contain its start at 23:00. That start is what rules midnight out.
    expect(times('to', '1', { from: '22:00', bookings: [booking('23:00', '00:00')] })).toEqual([
      '22:30',
      '23:00',
    ]);
    expect(times('to', '1', { from: '22:30', bookings: [booking('23:30', '00:00')] })).toEqual([
      '23:00',
      '23:30',
    ]);
  });
});

describe('calculateIncrements and diff_minutes', () => {
  // Counts are minutes divided by the increment and stay fractional: 45 minutes at 30 give 1.5. An
  // end of 00:00 is read as the end of the day, so 23:30 to 00:00 is 1. Times with and without
  // seconds mix, and a reversed pair counts its distance.
  test.each([
    ['06:00', '07:30', '1', 3],
    ['23:30', '00:00', '1', 1],
    ['23:00:00', '00:00:00', '1', 2],
    ['06:30:00', '06:30', '1', 0],
    ['06:00', '06:45', '1', 1.5],
    ['06:00', '07:00', '42', 0],
    ['07:00', '06:00', '3', 1],
  ])('%s to %s at venue %s counts %d', (start, end, venueId, count) => {
    expect(calculateIncrements(start, end, at(venueId))).toBe(count);
  });

  test('diff_minutes rounds to whole minutes and is never negative', () => {
    const a = new Date(2024, 0, 1, 10, 0, 0);
    // 100 seconds are 1.67 minutes and round to 2. The line after swaps the order, later moment
    // first, and still expects a positive 60.
    expect(diff_minutes(a, new Date(2024, 0, 1, 10, 1, 40))).toBe(2);
    expect(diff_minutes(new Date(2024, 0, 1, 11, 0), a)).toBe(60);
  });
});

describe('day limits', () => {
  test('three bookings at a venue taking three a day are fully booked', () => {
    const bookings = ['06:00', '08:00', '10:00'].map((t) => booking(t, '07:00', '9999', '5'));
    // Occupant 4101 holds none of these bookings, so only the venue's own maximum speaks and there
    // is a single message.
    expect(evaluateDayLimits(bookings, at('5'), '4101')).toEqual({
      NoMoreBookings: true,
      messages: [
        'This venue may only be booked 3 times a day and is already fully booked. You may select another date',
      ],
    });
  });

  test('without a daily maximum no number of bookings is fully booked', () => {
    const bookings = Array.from({ length: 9 }, (_, i) => booking(`0${i + 1}:00`, '10:00'));
    expect(evaluateDayLimits(bookings, at('1'), '4101').NoMoreBookings).toBe(false);
  });

  test('the own bookings reaching the allowance name it in minutes, after the fully-booked alert', () => {
    // Two own hours make 120 minutes, exactly the allowance of 4 times 30, so reaching it is
    // enough for the message. The third booking belongs to someone else and only brings the venue
    // to its 3 bookings.
    const bookings = [
      booking('06:00', '07:00', '4101', '5'),
      booking('08:00', '09:00', '4101', '5'),
      booking('10:00', '11:00', '9999', '5'),
    ];
    expect(evaluateDayLimits(bookings, at('5'), '4101').messages).toEqual([
      'This venue may only be booked 3 times a day and is already fully booked. You may select another date',
      'You have reached your maximum time allocation (120min) for today for this venue.',
    ]);
    // Another resident's hours count only towards the venue's bookings, not this allowance.
    expect(evaluateDayLimits(bookings.slice(1), at('5'), '4101').NoMoreBookings).toBe(false);
  });
});

describe('addTimeslots', () => {
  const add = (from: string, to: string, slots: TimeSlot[], venueId = '1') =>
    addTimeslots({ venue: at(venueId), from, to, date: DATE, slots });
  const selected = [slot(0, '06:00', '07:00')];

  test('without a venue it asks for one', () => {
    expect(add('06:00', '07:00', [], '0')).toEqual({ message: 'Please select a Venue first.' });
  });

  test.each([
    ['06:00', '06:30', 'the same start'],
    ['06:30', '07:30', 'running past its end'],
    ['06:15', '06:45', 'lying inside it'],
    ['05:30', '06:30', 'ending inside it'],
    ['05:00', '08:00', 'covering it'],
    ['05:30', '07:00', 'the same end'],
  ])('%s to %s conflicts with 06:00 to 07:00 (%s)', (from, to) => {
    // Venue 1 has no daily allowance, so a refusal here can come only from the overlap.
    expect(add(from, to, selected)).toEqual({
      message: 'This time slot conflicts with an already selected time slot.',
    });
  });

  test.each([
    ['07:00', '07:30'],
    ['05:00', '06:00'],
  ])('%s to %s touches 06:00 to 07:00 and is appended', (from, to) => {
    // The new slot goes to the end of the list with the next ID, even when it is earlier in the
    // day: 05:00 to 06:00 still follows 06:00 to 07:00.
    expect(add(from, to, selected)).toEqual({ slots: [...selected, slot(1, from, to)] });
  });

  test('a slot ending at midnight conflicts with one inside the last hour', () => {
    // The end 00:00 must count as later than 23:30; compared as plain text it would come before it
    // and the overlap would be missed.
    expect(add('23:00', '00:00', [slot(0, '23:30', '00:00')])).toHaveProperty('message');
    expect(add('22:00', '23:00', [slot(0, '23:00', '00:00')])).toHaveProperty('slots');
  });

  test('the time the occupant already holds that day counts against the allowance', () => {
    const held = { bookings: [booking('14:00', '15:00', '4101', '5')], occupantId: '4101' };
    const request = { venue: at('5'), date: DATE, held };
    // 60 of 120 minutes held: 06:00 to 07:30 would take 150.
    expect(addTimeslots({ ...request, from: '06:00', to: '07:30', slots: [] })).toEqual({
      message:
        'This exceeds the maximum time allocation (120min) you are permitted for this venue for today.',
    });
    // 60 held plus 60 requested is exactly 120, which is still accepted.
    expect(addTimeslots({ ...request, from: '06:00', to: '07:00', slots: [] })).toHaveProperty(
      'slots',
    );
    // Held, selected and requested time add up: 60 + 30 + 30 = 120 passes, while the next case,
    // with an hour selected, comes to 150 and is refused.
    expect(
      addTimeslots({ ...request, from: '08:00', to: '08:30', slots: [slot(0, '06:00', '06:30')] }),
    ).toHaveProperty('slots');
    expect(
      addTimeslots({ ...request, from: '08:00', to: '08:30', slots: [slot(0, '06:00', '07:00')] }),
    ).toHaveProperty('message');
    // Another resident's bookings are not the occupant's to count.
    const theirs = { bookings: held.bookings, occupantId: '4102' };
    expect(
      addTimeslots({ ...request, held: theirs, from: '06:00', to: '08:00', slots: [] }),
    ).toHaveProperty('slots');
  });

  test('slots kept from another venue are counted at the venue chosen now', () => {
    // Three 15-minute slots are one increment of a 45-minute venue allowing one.
    const squash = [venue('2', '45', { MaxSlotsPerDay: '1' })];
    const kept = [slot(0, '06:00', '06:15'), slot(1, '07:00', '07:15'), slot(2, '08:00', '08:15')];
    // Null means within the allowance. Each quarter hour counts as a third of an increment, so
    // three make 1; rounding every slot up would make 3 and refuse them. A fourth slot, or 15
    // minutes already held, brings the total to 60 of 45 minutes.
    expect(allowanceExceeded(kept, squash[0])).toBeNull();
    expect(allowanceExceeded([...kept, slot(3, '09:00', '09:15')], squash[0])).toBe(
      'This exceeds the maximum time allocation (45min) you are permitted for this venue for today.',
    );
    const held = { bookings: [booking('12:00', '12:15', '4101', '2')], occupantId: '4101' };
    expect(allowanceExceeded(kept, squash[0], held)).not.toBeNull();
  });

  test('the allowance counts the selected slots: up to it is accepted, beyond it refused', () => {
    expect(add('07:00', '08:00', selected, '5')).toHaveProperty('slots');
    expect(add('07:00', '08:30', selected, '5')).toEqual({
      message:
        'This exceeds the maximum time allocation (120min) you are permitted for this venue for today.',
    });
  });
});

test('CancelTimeslot takes one slot out and renumbers the rest in order', () => {
  const slots = [slot(0, '06:00', '07:00'), slot(1, '08:00', '09:00'), slot(2, '10:00', '11:00')];
  // IDs follow positions, so they must close up after a removal; the next slot added takes the
  // number after the last one.
  expect(CancelTimeslot(0, slots)).toEqual([slot(0, '08:00', '09:00'), slot(1, '10:00', '11:00')]);
  expect(CancelTimeslot(1, slots).map((s) => s.start)).toEqual(['06:00', '10:00']);
});

describe('date-times for the service', () => {
  test.each([
    [new Date(2024, 4, 2, 0, 0, 0), '2024-05-02T00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 7), '2024-12-31T23:59:07'],
    [new Date(987, 0, 5, 9, 5, 3), '0987-01-05T09:05:03'],
  ])('formatDate of %s', (moment, text) => {
    // The text shows the moment's local clock with no offset, each part padded with zeros, the
    // year to four digits: 987 becomes 0987.
    expect(formatDate(moment)).toBe(text);
  });

  test.each([
    [slot(0, '23:30', '00:00', '2024-05-01'), '2024-05-01T23:30:00', '2024-05-02T00:00:00'],
    [slot(0, '23:00', '00:00', '2024-12-31'), '2024-12-31T23:00:00', '2025-01-01T00:00:00'],
    [slot(0, '06:00', '07:30', '2024-02-29'), '2024-02-29T06:00:00', '2024-02-29T07:30:00'],
  ])('a slot is sent from its date and times', (s, start, end) => {
    // Only an end of 00:00 moves to the next date, carrying over month and year ends; an ordinary
    // end stays on the slot's date, here also on a leap day.
    expect(slotDateTimes(s)).toEqual({ start, end });
  });
});

describe('the allowance line', () => {
  test('counts own bookings and selected slots against the daily allowance', () => {
    const bookings = [
      booking('06:00', '06:30', '4101', '5'),
      booking('07:00', '08:00', '9999', '5'),
    ];
    // Only the own half hour is taken off: 120 - 30 = 90. The hour of occupant 9999 is ignored,
    // and a selected half hour then lowers the rest to 60.
    expect(allowanceText(bookings, [], at('5'), '4101')).toBe(
      'You have 90 of 120 minutes left at this venue on this date.',
    );
    expect(allowanceText(bookings, [slot(0, '09:00', '09:30')], at('5'), '4101')).toBe(
      'You have 60 of 120 minutes left at this venue on this date.',
    );
  });

  test('is absent without a daily allowance and never goes below zero', () => {
    expect(allowanceText([], [], at('1'), '4101')).toBeNull();
    expect(allowanceText([], [], at('0'), '4101')).toBeNull();
    // Three own hours exceed the 120 minutes by 60, which must read as 0 left rather than -60.
    const many = [booking('06:00', '09:00', '4101', '5')];
    expect(allowanceText(many, [], at('5'), '4101')).toBe(
      'You have 0 of 120 minutes left at this venue on this date.',
    );
  });
});

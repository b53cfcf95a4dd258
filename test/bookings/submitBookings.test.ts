/*
 * Checks how the answer to one slot's submission and the bookings read afterwards combine into the
 * result for the resident. Each row pairs an answer with that day, or with false where the day
 * could not be read, and slotResult is called for occupant 4101. The expected outcome is merged
 * with SLOT, so the slot itself must come back unchanged.
 */
import type { CustomCalendarEvent } from '../../src/service/EstateService';
import { slotResult } from '../../src/screens/bookings/submitBookings';
import type { TimeSlot } from '../../src/screens/bookings/timeSlots';

const SLOT: TimeSlot = { ID: 0, date: '2027-03-11', start: '23:30', end: '00:00' };

const held = (occupantId: string, start: string, end: string): CustomCalendarEvent => ({
  ID: '7100',
  VenueID: '12',
  OccupantID: occupantId,
  title: 'Booked',
  Name: 'Someone',
  Email: '',
  Phone: '',
  start,
  end,
});

/**
 * Equals SLOT once midnight is placed on the next day. Its +02:00 suffix must not keep it from
 * matching, as SLOT has no offset.
 */
const MINE = held('4101', '2027-03-11T23:30:00+02:00', '2027-03-12T00:00:00+02:00');
/**
 * Runs to 23:45, so it overlaps the first 15 minutes of SLOT.
 */
const THEIRS = held('4102', '2027-03-11T23:00:00', '2027-03-11T23:45:00');
/**
 * Ends at 23:30, the moment SLOT starts; sharing a boundary is no overlap, so the refusal's own
 * reason is kept.
 */
const TOUCHING = held('4102', '2027-03-11T22:30:00', '2027-03-11T23:30:00');

// What the resident is told of one slot: the day as read after the submission first, then the
// slot's own answer.
test.each<[string, Parameters<typeof slotResult>[1], CustomCalendarEvent[] | false, unknown]>([
  ['accepted', { booked: true }, false, { booked: true }],
  [
    'no answer, yet the estate holds it',
    { booked: false, refusal: { kind: 'no-answer' } },
    [MINE],
    { booked: true },
  ],
  [
    'cut off, and held',
    { booked: false, refusal: { kind: 'unreadable' } },
    [MINE],
    { booked: true },
  ],
  [
    'refused, another resident holds the time',
    { booked: false, refusal: { kind: 'refused', reason: 'x' } },
    [THEIRS],
    { booked: false, why: { kind: 'taken' } },
  ],
  [
    'refused, a booking only touching it',
    { booked: false, refusal: { kind: 'refused', reason: 'Full.' } },
    [TOUCHING],
    { booked: false, why: { kind: 'refused', reason: 'Full.' } },
  ],
  [
    'no answer, the day unreadable too',
    { booked: false, refusal: { kind: 'no-answer' } },
    false,
    { booked: false, why: { kind: 'no-connection' } },
  ],
  [
    'cut off, not held',
    { booked: false, refusal: { kind: 'unreadable' } },
    [TOUCHING],
    { booked: false, why: { kind: 'not-held' } },
  ],
  [
    'cut off, the day unreadable',
    { booked: false, refusal: { kind: 'unreadable' } },
    false,
    { booked: false, why: { kind: 'unknown' } },
  ],
])('%s', (_case, answer, day, expected) => {
  expect(slotResult(SLOT, answer, day, '4101')).toEqual({ slot: SLOT, ...(expected as object) });
});

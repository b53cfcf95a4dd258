import type { CustomCalendarEvent, Venue } from '../../service/bookings';
import { localDateText } from '../../platform/datePicker/localDateText';
import { bookedTimes, DAY_END, openEnds, openStarts } from './bookedTimes';

/** A time slot chosen on the booking screen and not yet booked. */
export type TimeSlot = { ID: number; date: string; start: string; end: string };

export type PickerItem = { label: string; value: string };

const MIDNIGHT = '00:00';
const FIRST_HOUR = 5;
const LAST_HOUR = 23;

const two = (n: number) => String(n).padStart(2, '0');

/** The venue the rules work with: the last one carrying that identifier. */
export function currentVenue(venues: readonly Venue[], venueId: string | number): Venue | null {
  let found: Venue | null = null;
  for (const venue of venues) if (String(venue.VenueID) === String(venueId)) found = venue;
  return found;
}

/** The slot length in minutes: the whole number the text starts with; null when there is none. */
export function incrementOf(venue: Venue): number | null {
  const minutes = parseInt(String(venue.TimeIncrement), 10);
  return minutes > 0 ? minutes : null;
}

/** Visits every start a venue offers in a day, in order, from 05:00. */
function eachCandidate(increment: number, visit: (hour: number, minute: number) => void): void {
  let first = 0;
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
    let minute = first;
    for (; minute < 60; minute += increment) visit(hour, minute);
    // Only a 45-minute venue carries the overshoot into the next hour.
    first = increment === 45 ? minute - 60 : 0;
  }
}

/** Every start a venue offers in a day, from 05:00; none when its increment is unusable. */
export function candidateTimes(increment: number | null): string[] {
  const times: string[] = [];
  if (increment !== null) eachCandidate(increment, (h, m) => times.push(`${two(h)}:${two(m)}`));
  return times;
}

// The sequences of the increments seen, made once each: the lists are made again at every choice.
const sequences = new Map<number, readonly number[]>();

/** The same starts as minutes after midnight (shared: never changed). */
function candidateMinutes(increment: number | null): readonly number[] {
  if (increment === null) return [];
  let minutes = sequences.get(increment);
  if (!minutes) {
    const made: number[] = [];
    eachCandidate(increment, (h, m) => made.push(h * 60 + m));
    sequences.set(increment, (minutes = made));
  }
  return minutes;
}

// Texts of the minutes of a day, made once each: the pickers ask for the same few again and again.
const clockTexts: string[] = [];

/** HH:MM of a minute of the day; the end of the day is midnight. */
function clockText(minute: number): string {
  if (minute >= DAY_END) return MIDNIGHT;
  return (clockTexts[minute] ??= `${two(Math.floor(minute / 60))}:${two(minute % 60)}`);
}

/** The minute of the day an HH:MM text names; NaN for any other text. */
function minuteOf(time: string): number {
  const minute = Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
  return minute >= 0 && minute < DAY_END && clockText(minute) === time ? minute : NaN;
}

/** A date only: YYYY-MM-DD, the local calendar day of a moment (the booking date). */
export function getFormattedDate(moment: Date): string {
  return localDateText(moment);
}

/** A date and a time: YYYY-MM-DDTHH:MM:SS, the local date-time of a moment, as the service takes it. */
export function formatDate(moment: Date): string {
  return (
    `${getFormattedDate(moment)}T${two(moment.getHours())}:${two(moment.getMinutes())}` +
    `:${two(moment.getSeconds())}`
  );
}

/** On today's date the first minute still offered; on any other date 0. */
function earliestMinute(date: string, now: Date): number {
  return date === getFormattedDate(now) ? now.getHours() * 60 + now.getMinutes() : 0;
}

/** A booking's start and end as written, without any zone that follows them. */
function spanOf(booking: CustomCalendarEvent) {
  const start = String(booking.start).slice(0, 19);
  const end = String(booking.end).slice(0, 19);
  return { start, end };
}

/** A time of day on a date, as a local date-time text; midnight as an end is the next day. */
function on(day: string, time: string): string {
  if (time === MIDNIGHT) return `${nextDay(day)}T00:00:00`;
  return `${day}T${time}:00`;
}

function nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return getFormattedDate(new Date(year, month - 1, date + 1));
}

export type PickerQuery = {
  kind: 'from' | 'to';
  venues: readonly Venue[];
  venueId: string | number;
  date: string;
  /** The chosen start (kind "to" only). */
  from?: string;
  bookings: readonly CustomCalendarEvent[];
  now: Date;
};

/** The start or end times the pickers offer for the venue, date and bookings. */
export function getTimePickerItems(query: PickerQuery): PickerItem[] {
  const venue = currentVenue(query.venues, query.venueId);
  // Without a venue: 05:00 to start, 05:30 to end.
  const minutes = venue
    ? minutesFor(query, venue)
    : [FIRST_HOUR * 60 + (query.kind === 'from' ? 0 : 30)];
  return minutes.map((minute) => {
    const time = clockText(minute);
    return { label: time, value: time };
  });
}

function minutesFor(query: PickerQuery, venue: Venue): number[] {
  const sequence = candidateMinutes(incrementOf(venue));
  const earliest = earliestMinute(query.date, query.now);
  const booked = bookedTimes(query.bookings);
  if (query.kind === 'from') return openStarts(booked, sequence, earliest);
  const index = sequence.indexOf(minuteOf(query.from ?? ''));
  return index < 0 ? [] : openEnds(booked, sequence, index, earliest);
}

/** Whole minutes between two moments, never negative. */
export function diff_minutes(a: Date, b: Date): number {
  return Math.abs(Math.round((b.getTime() - a.getTime()) / 1000 / 60));
}

function clockOf(time: string, isEnd: boolean): Date {
  const hour = Number(time.slice(0, 2));
  const minute = parseInt(time.slice(3), 10);
  const midnight = isEnd && (time === MIDNIGHT || time === '00:00:00');
  return new Date(2000, 0, 1, midnight ? 24 : hour, midnight ? 0 : minute);
}

/** How many of the venue's increments a span of time holds (not rounded). */
export function calculateIncrements(
  start: string,
  end: string,
  venueId: string | number,
  venues: readonly Venue[],
): number {
  const venue = currentVenue(venues, venueId);
  const increment = venue ? incrementOf(venue) : null;
  if (increment === null) return 0;
  const minutes = diff_minutes(clockOf(start, false), clockOf(end, true));
  return minutes === 0 ? 0 : minutes / increment;
}

const limitOf = (value: string | number) => Number(value) || 0;

/** The increments the occupant already holds in the loaded bookings. */
function heldIncrements(
  bookings: readonly CustomCalendarEvent[],
  occupantId: string,
  venues: readonly Venue[],
): number {
  return bookings
    .filter((b) => b.OccupantID === occupantId)
    .reduce((sum, b) => {
      const { start, end } = spanOf(b);
      return sum + calculateIncrements(start.slice(11), end.slice(11), b.VenueID, venues);
    }, 0);
}

/** Minutes of the venue's daily allowance, or null when it has none. */
function allowanceMinutes(venue: Venue | null): number | null {
  if (!venue || limitOf(venue.MaxSlotsPerDay) <= 0) return null;
  return limitOf(venue.MaxSlotsPerDay) * (incrementOf(venue) ?? 0);
}

export type DayLimits = { NoMoreBookings: boolean; messages: string[] };

/** How the allowance texts name the booking date: "today", or the date itself on another day. */
export function allowanceDay(date: string, now: Date): string {
  return date === getFormattedDate(now) ? 'today' : date;
}

/** Whether the venue takes more bookings on the date from this occupant, and why not. */
export function evaluateDayLimits(
  bookings: readonly CustomCalendarEvent[],
  venueId: string | number,
  venues: readonly Venue[],
  occupantId: string,
  day = 'today',
): DayLimits {
  const venue = currentVenue(venues, venueId);
  const messages: string[] = [];
  if (!venue) return { NoMoreBookings: false, messages };
  const maxBookings = limitOf(venue.MaxBookingsPerDay);
  const fullyBooked = bookings.length > 0 && maxBookings > 0 && bookings.length >= maxBookings;
  const maxSlots = limitOf(venue.MaxSlotsPerDay);
  const allocationReached =
    maxSlots > 0 && heldIncrements(bookings, occupantId, venues) >= maxSlots;
  if (fullyBooked) {
    messages.push(
      `This venue may only be booked ${venue.MaxBookingsPerDay} times a day and is already fully booked. You may select another date`,
    );
  }
  if (allocationReached) {
    messages.push(
      `You have reached your maximum time allocation (${allowanceMinutes(venue)}min) for ${day} for this venue.`,
    );
  }
  return { NoMoreBookings: fullyBooked || allocationReached, messages };
}

/** A time of day for ordering, with midnight as an end after every other time. */
const asEnd = (time: string) => (time === MIDNIGHT ? '24:00' : time);

export type SlotRequest = {
  venueId: string | number;
  from: string;
  to: string;
  date: string;
  slots: readonly TimeSlot[];
  venues: readonly Venue[];
  /** The date's bookings at the venue, once loaded: the occupant's own count against the allowance. */
  held?: Held;
  /** How the texts name the date (`allowanceDay`). */
  day?: string;
};

/** The bookings of the date at the venue, and whose are the occupant's. */
export type Held = { bookings: readonly CustomCalendarEvent[]; occupantId: string };

// Thirds of an increment (15 minutes of 45) must add up to a whole one, not a hair above it.
const ROUNDING = 1e-9;

/** The increments the slots take at the venue. */
const slotIncrements = (
  slots: readonly Pick<TimeSlot, 'start' | 'end'>[],
  venueId: string | number,
  venues: readonly Venue[],
) => slots.reduce((sum, s) => sum + calculateIncrements(s.start, s.end, venueId, venues), 0);

/**
 * The "exceeds" message when the slots, with the occupant's bookings of the date already held at
 * the venue, take more than its daily allowance; null when they fit or it has none.
 */
export function allowanceExceeded(
  slots: readonly Pick<TimeSlot, 'start' | 'end'>[],
  venueId: string | number,
  venues: readonly Venue[],
  held?: Held,
  day = 'today',
): string | null {
  const venue = currentVenue(venues, venueId);
  const maxSlots = venue ? limitOf(venue.MaxSlotsPerDay) : 0;
  if (maxSlots === 0) return null;
  const owned = held ? heldIncrements(held.bookings, held.occupantId, venues) : 0;
  const total = owned + slotIncrements(slots, venueId, venues);
  if (total <= maxSlots + ROUNDING) return null;
  return `This exceeds the maximum time allocation (${allowanceMinutes(venue)}min) you are permitted for this venue for ${day}.`;
}

/** Offers a slot to the selection: the longer list, or the message saying why not. */
export function addTimeslots(request: SlotRequest): { slots: TimeSlot[] } | { message: string } {
  const { venueId, from, to, date, slots, venues, held, day } = request;
  if (String(venueId) === '0') return { message: 'Please select a Venue first.' };
  // Two slots conflict when they share any time; touching ends do not.
  const conflict = slots.some((s) => from < asEnd(s.end) && s.start < asEnd(to));
  if (conflict) return { message: 'This time slot conflicts with an already selected time slot.' };
  // The time the occupant already holds that day counts too: the estate would refuse the slot.
  const exceeded = allowanceExceeded(
    [...slots, { start: from, end: to }],
    venueId,
    venues,
    held,
    day,
  );
  if (exceeded) return { message: exceeded };
  return { slots: [...slots, { ID: slots.length, date, start: from, end: to }] };
}

/** The selection without the slot at that position, renumbered from 0. */
export function CancelTimeslot(id: number, slots: readonly TimeSlot[]): TimeSlot[] {
  return slots.filter((s) => s.ID !== id).map((s, index) => ({ ...s, ID: index }));
}

/** The start and end date-times sent for a slot; an end at midnight falls on the next day. */
export function slotDateTimes(slot: TimeSlot): { start: string; end: string } {
  return { start: on(slot.date, slot.start), end: on(slot.date, slot.end) };
}

/**
 * The minutes of the venue's daily allowance left and the whole of it, counting the occupant's
 * loaded bookings and the selected slots; null when the venue has no daily allowance.
 */
export function allowanceLeft(
  bookings: readonly CustomCalendarEvent[],
  slots: readonly Pick<TimeSlot, 'start' | 'end'>[],
  venueId: string | number,
  venues: readonly Venue[],
  occupantId: string,
): { left: number; allowance: number } | null {
  const venue = currentVenue(venues, venueId);
  const allowance = allowanceMinutes(venue);
  if (allowance === null || !venue) return null;
  const increment = incrementOf(venue) ?? 0;
  const selected = slotIncrements(slots, venueId, venues);
  const used = (heldIncrements(bookings, occupantId, venues) + selected) * increment;
  return { left: Math.max(0, Math.round(allowance - used)), allowance };
}

/** "You have 60 of 120 minutes left at this venue on this date."; null without an allowance. */
export function allowanceText(...counted: Parameters<typeof allowanceLeft>): string | null {
  const minutes = allowanceLeft(...counted);
  if (minutes === null) return null;
  return `You have ${minutes.left} of ${minutes.allowance} minutes left at this venue on this date.`;
}

/** The ends after a start that keep the slot, with those selected and held, within the allowance. */
export function endsWithinAllowance(
  ends: readonly string[],
  from: string,
  slots: readonly Pick<TimeSlot, 'start' | 'end'>[],
  venueId: string | number,
  venues: readonly Venue[],
  held?: Held,
): string[] {
  const venue = currentVenue(venues, venueId);
  const maxSlots = venue ? limitOf(venue.MaxSlotsPerDay) : 0;
  if (maxSlots === 0) return [...ends];
  // What is taken already is counted once, not again for every end.
  const owned = held ? heldIncrements(held.bookings, held.occupantId, venues) : 0;
  const used = owned + slotIncrements(slots, venueId, venues);
  return ends.filter(
    (end) => used + calculateIncrements(from, end, venueId, venues) <= maxSlots + ROUNDING,
  );
}

/** Orders slots by their start times, as the resident reads them. */
export function byStart(a: Pick<TimeSlot, 'start'>, b: Pick<TimeSlot, 'start'>): number {
  if (a.start === b.start) return 0;
  return a.start < b.start ? -1 : 1;
}

import type { CustomCalendarEvent } from '../../service/bookings';

/** Minutes in a day: midnight at the end of the date (24:00) is minute 1440. */
export const DAY_END = 24 * 60;

/** From this minute on (23:00), a slot may run to midnight. */
const MIDNIGHT_AFTER = 23 * 60;

/**
 * The bookings of a date as spans in seconds after the beginning of each one's own start date,
 * as written (a zone after the seconds is ignored), in order of their starts. A picker list then
 * costs one walk along the bookings and the times together, not every time against every booking.
 */
export type BookedTimes = { starts: number[]; ends: number[] };

/** The two-digit number at `at`; NaN unless both are digits. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : NaN;
}

/** Seconds after midnight of the HH:MM:SS after the "T" of a local date-time; no seconds read 0. */
const clockSeconds = (text: string) =>
  twoDigits(text, 11) * 3600 + twoDigits(text, 14) * 60 + (twoDigits(text, 17) || 0);

const dayNumber = (text: string) =>
  Date.UTC(Number(text.slice(0, 4)), twoDigits(text, 5) - 1, twoDigits(text, 8)) / 86_400_000;

function sameDate(a: string, b: string): boolean {
  for (let i = 0; i < 10; i++) if (a.charCodeAt(i) !== b.charCodeAt(i)) return false;
  return true;
}

// The screen asks for a start list and then end lists from the same loaded bookings, which are
// never changed once loaded.
const read = new WeakMap<readonly CustomCalendarEvent[], BookedTimes>();

/** Where the given bookings stand on the clock of their start dates; read once for each list. */
export function bookedTimes(bookings: readonly CustomCalendarEvent[]): BookedTimes {
  let booked = read.get(bookings);
  if (!booked) {
    booked = readBookings(bookings);
    read.set(bookings, booked);
  }
  return booked;
}

function readBookings(bookings: readonly CustomCalendarEvent[]): BookedTimes {
  const starts: number[] = [];
  const ends: number[] = [];
  for (const booking of bookings) {
    const start = String(booking.start);
    const end = String(booking.end);
    const from = clockSeconds(start);
    const days = sameDate(start, end) ? 0 : dayNumber(end) - dayNumber(start);
    const to = days * 86_400 + clockSeconds(end);
    // A booking whose times cannot be read holds nothing.
    if (!Number.isFinite(from) || !Number.isFinite(to)) continue;
    // Insertion in order of start: the service lists a day's bookings mostly in that order.
    let i = starts.length;
    starts.push(from);
    ends.push(to);
    for (; i > 0 && starts[i - 1] > from; i--) {
      starts[i] = starts[i - 1];
      ends[i] = ends[i - 1];
    }
    starts[i] = from;
    ends[i] = to;
  }
  return { starts, ends };
}

/** Walks the bookings along ascending minutes, telling which minutes a booking holds. */
function sweep({ starts, ends }: BookedTimes) {
  let next = 0;
  let reach = -Infinity;
  return {
    /** Whether the minute lies strictly between a booking's start and end. */
    inside(minute: number): boolean {
      const at = minute * 60;
      for (; next < starts.length && starts[next] < at; next++) {
        if (ends[next] > reach) reach = ends[next];
      }
      return reach > at;
    },
    /** Whether a booking starts within the minute (call after `inside` for the same minute). */
    startsWithin(minute: number): boolean {
      return next < starts.length && starts[next] < (minute + 1) * 60;
    },
  };
}

/** The candidate minutes from `earliest` on that a slot may start at, each with an end. */
export function openStarts(
  booked: BookedTimes,
  candidates: readonly number[],
  earliest: number,
): number[] {
  const walk = sweep(booked);
  const open: number[] = [];
  let after = 0;
  for (let i = 0; i < candidates.length; i++) {
    const minute = candidates[i];
    if (minute < earliest) continue;
    // A booking's end may start a slot; its start or any time within it may not.
    if (walk.inside(minute) || walk.startsWithin(minute)) continue;
    // Nor a time with no end after it: the next booking begins before the next time of the day.
    for (; after < booked.starts.length && booked.starts[after] <= minute * 60; after++);
    const limit = booked.starts[after] ?? Infinity;
    const next = candidates[i + 1];
    const end = next ?? (minute >= MIDNIGHT_AFTER ? DAY_END : Infinity);
    if (end * 60 <= limit) open.push(minute);
  }
  return open;
}

/**
 * The minutes after candidate `index`, from `earliest` on, that a slot starting there may end at;
 * then midnight when the last of them (or the start, when none follows) is 23:00 or later and no
 * booking holds the time up to it.
 */
export function openEnds(
  booked: BookedTimes,
  candidates: readonly number[],
  index: number,
  earliest: number,
): number[] {
  const from = candidates[index] * 60;
  // A slot may end when the next booking begins, not run over it.
  const limit = booked.starts.find((start) => start > from) ?? Infinity;
  const walk = sweep(booked);
  const open: number[] = [];
  for (let i = index + 1; i < candidates.length && candidates[i] * 60 <= limit; i++) {
    const minute = candidates[i];
    if (minute >= earliest && !walk.inside(minute)) open.push(minute);
  }
  // The last time of the day has midnight after it, so it is no start without an end.
  const last = open.length > 0 ? open[open.length - 1] : candidates[index];
  if (last >= MIDNIGHT_AFTER && DAY_END * 60 <= limit && !walk.inside(DAY_END)) {
    open.push(DAY_END);
  }
  return open;
}

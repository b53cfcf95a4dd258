/** A visit lasts at most this many calendar days, the first and the last included. */
export const MAX_VISIT_DAYS = 14;

/** The calendar day `days` after the local day of `moment`, at `moment`'s local time of day. */
export function laterDay(moment: Date, days: number): Date {
  // Calendar arithmetic, not 24-hour steps: a clock change day is 23 or 25 hours long.
  return new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate() + days,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/** The latest last day a visit starting on the day of `first` may have. */
export const latestLastDay = (first: Date) => laterDay(first, MAX_VISIT_DAYS - 1);

const dayNumber = (moment: Date) =>
  Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / 86_400_000;

/** The last day brought within the visit: not before its first day, nor beyond the longest visit. */
export function keptWithin(first: Date, last: Date): Date {
  const span = dayNumber(last) - dayNumber(first);
  return laterDay(first, Math.min(Math.max(span, 0), MAX_VISIT_DAYS - 1));
}

const isWeekend = (moment: Date) => moment.getDay() === 0 || moment.getDay() === 6;

/**
 * The validity moment of each day of a visit, in order: each day from the first to the last at
 * the first's local time of day, Saturdays and Sundays left out when asked.
 */
export function visitDays(first: Date, last: Date, leaveOutWeekends: boolean): Date[] {
  const span = dayNumber(keptWithin(first, last)) - dayNumber(first);
  const days = Array.from({ length: span + 1 }, (_, i) => laterDay(first, i));
  return leaveOutWeekends ? days.filter((day) => !isWeekend(day)) : days;
}

import { ESTATE_TIME_ZONE } from './estateTimeZone';

const two = (n: number) => String(n).padStart(2, '0');

const WALL_CLOCK = new Intl.DateTimeFormat('en-US', {
  timeZone: ESTATE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'long',
});

type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: string;
};

/** What the estate's clocks show at `ms`, in the estate's zone whatever the machine's. */
function wallClockAt(ms: number): WallClock {
  const parts = Object.fromEntries(
    WALL_CLOCK.formatToParts(new Date(ms)).map((part) => [part.type, part.value]),
  );
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: parts.weekday,
  };
}

/** How far the estate's clocks are ahead of UTC at `ms`, in ms. */
function offsetAt(ms: number): number {
  const w = wallClockAt(ms);
  const whole = ms - (((ms % 1000) + 1000) % 1000);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - whole;
}

/** The moment the estate's clocks show this time (days and hours past their range roll over). */
function momentOf(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // Twice, so that a time just after a change of offset finds the offset it falls under.
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}

/** The estate's own form for times it records: local date-time without zone, YYYY-MM-DDTHH:MM:SS. */
export function localDateTime(ms: number): string {
  const d = wallClockAt(ms);
  return (
    `${d.year}-${two(d.month)}-${two(d.day)}` + `T${two(d.hour)}:${two(d.minute)}:${two(d.second)}`
  );
}

/** The moment `days` after local midnight of `ms`'s day, plus `hours` and `minutes`. */
export function localDayAt(ms: number, days: number, hours = 0, minutes = 0): number {
  const d = wallClockAt(ms);
  return momentOf(d.year, d.month, d.day + days, hours, minutes);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d)(?:\.\d+)?)?)?$/;

/**
 * A date-time as the estate reads it: with its offset or "Z" as given, else on the estate's own
 * clocks (as `Date.parse` would read it on a machine in the estate's zone). NaN when it is none.
 */
export function parseEstateDateTime(text: string): number {
  const local = LOCAL_DATE_TIME.exec(text);
  if (!local) return Date.parse(text);
  if (Number.isNaN(Date.parse(text))) return NaN;
  const [year, month, day, hour, minute, second] = local.slice(1).map((n) => Number(n ?? 0));
  return momentOf(year, month, day, hour, minute, second);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day as a person reads it, e.g. "Friday, 17 May 2024". */
export function longLocalDate(ms: number): string {
  const d = wallClockAt(ms);
  return `${d.weekday}, ${d.day} ${MONTHS[d.month - 1]} ${d.year}`;
}

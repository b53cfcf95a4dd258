// YYYY-MM-DD, optionally THH:MM[:SS[.fraction]], optionally Z or an offset. The service writes up to
// seven fraction digits, which not every JavaScript engine's Date parser accepts.
const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a date-time text of the service; a text without zone is local time. Null when the text
 * is no such date-time (or names a day that does not exist).
 */
export function parseServiceDateTime(text: string, options: { timeRequired?: boolean } = {}) {
  const match = SERVICE_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  if (options.timeRequired && h === undefined) return null;
  const parts = [y, mo, d, h ?? '0', mi ?? '0', s ?? '0'].map(Number);
  const [year, month, day, hour, minute, second] = parts;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    const offset = zone === 'Z' ? 0 : offsetMinutes(zone);
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
  }
  // Date rolls 31 April over into May; such a day does not exist.
  const check = new Date(year, month - 1, day);
  if (check.getMonth() !== month - 1 || check.getDate() !== day) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

function offsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits[0] === '-' ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

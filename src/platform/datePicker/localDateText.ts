const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local calendar date of a moment as YYYY-MM-DD (a four-digit year), as the app shows and
 * sends a day and as date inputs speak it; the booking rules know it as `getFormattedDate`. The
 * offset is the phone's own unless given (minutes, as getTimezoneOffset counts them: positive west
 * of UTC).
 */
export function localDateText(date: Date, offsetMinutes = date.getTimezoneOffset()): string {
  const local = new Date(date.getTime() - offsetMinutes * 60_000);
  const year = String(local.getUTCFullYear()).padStart(4, '0');
  return `${year}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
}

/** The local time of day of a moment as HH:MM (24-hour), as the app shows a time and as time inputs speak it. */
export function localTimeText(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** The picked calendar day at the present time of day. */
export function dayAtTimeOf(day: Date, now: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

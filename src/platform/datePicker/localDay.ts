import { localDateText } from './localDateText';

/** The day a YYYY-MM-DD text names, at the time of day of `timeOf`; null when it names none. */
export function dayFromText(text: string, timeOf: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(timeOf);
  date.setFullYear(year, month - 1, day);
  return localDateText(date) === text ? date : null;
}

/** `dayOf`'s day at the HH:MM of the text; null when the text is no time. */
export function timeFromText(text: string, dayOf: Date): Date | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)/.exec(text);
  if (!match) return null;
  const moment = new Date(dayOf);
  moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return moment;
}

import { localDateText } from '../../platform/datePicker/localDateText';
import { findKeptCodes } from './findKeptCodes';
import type { KeptAccessCode } from './keptAccessCodes';
import type { DayCode } from './shareAccessCode';
import type { VisitorEntry } from './VisitorEntry';

/** One visitor on one day of a visit, with the validity moment asked for. */
export type VisitDay = { entry: VisitorEntry; day: string; validOn: Date };

/** The key of a visitor's day among the codes a screen holds. */
export const visitDayKey = (entryId: string, day: string) => `${entryId}|${day}`;

/**
 * Every visitor on every day, split into the codes already held (got on this screen, or kept on
 * the phone for that number and day) and the visitor-days still to ask for, in list order; with
 * the kept codes used, which become days of the visit.
 */
export function planVisitCodes(
  list: readonly VisitorEntry[],
  days: readonly Date[],
  held: ReadonlyMap<string, DayCode>,
  kept: readonly KeptAccessCode[],
): { have: Map<string, DayCode>; missing: VisitDay[]; keptUsed: KeptAccessCode[] } {
  const have = new Map<string, DayCode>();
  const missing: VisitDay[] = [];
  const keptUsed: KeptAccessCode[] = [];
  for (const entry of list) {
    for (const validOn of days) {
      const day = localDateText(validOn);
      const key = visitDayKey(entry.id, day);
      const keptCode = findKeptCodes([entry], kept, day).get(entry.id);
      const heldCode = held.get(key);
      if (heldCode) have.set(key, heldCode);
      else if (keptCode) {
        have.set(key, { code: keptCode.code, validOn: new Date(keptCode.validOn) });
        keptUsed.push(keptCode);
      } else missing.push({ entry, day, validOn });
    }
  }
  return { have, missing, keptUsed };
}

/** The visit a kept code of several days belongs to: one visitor from the first to the last day. */
export function visitIdOf(number: string, days: readonly Date[]): string {
  const first = localDateText(days[0]);
  const last = localDateText(days[days.length - 1]);
  return `${number.replace(/\s/g, '')}@${first}..${last}`;
}

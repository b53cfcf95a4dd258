import { sameNumber, type KeptAccessCode } from './keptAccessCodes';
import type { VisitorEntry } from './VisitorEntry';

/** The kept code of each visitor of the list who already has one for the day, by entry id. */
export function findKeptCodes(
  list: readonly VisitorEntry[],
  kept: readonly KeptAccessCode[],
  day: string,
): Map<string, KeptAccessCode> {
  const found = new Map<string, KeptAccessCode>();
  for (const entry of list) {
    // The newest wins, should the phone hold two.
    const match = [...kept]
      .reverse()
      .find((k) => k.day === day && sameNumber(k.number, entry.number));
    if (match) found.set(entry.id, match);
  }
  return found;
}

/** The list with the kept codes in place and the visitors still without a code. */
export function withKeptCodes(
  list: readonly VisitorEntry[],
  found: ReadonlyMap<string, KeptAccessCode>,
): { entries: VisitorEntry[]; missing: VisitorEntry[] } {
  const entries = list.map((e) => {
    const kept = found.get(e.id);
    return kept ? { ...e, code: kept.code } : e;
  });
  return { entries, missing: list.filter((e) => !found.has(e.id)) };
}

/** The list as it is, and the visitors the last generation left without a code. */
export function withOwnCodes(list: readonly VisitorEntry[]): {
  entries: VisitorEntry[];
  missing: VisitorEntry[];
} {
  return { entries: [...list], missing: list.filter((e) => typeof e.code !== 'string' || !e.code) };
}

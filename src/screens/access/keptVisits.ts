import type { KeptAccessCode } from './keptAccessCodes';

/**
 * The kept codes as the visits they were issued for: the days of a visit of several days together,
 * by day, where its first code stands; every other code alone.
 */
export function keptVisits(codes: readonly KeptAccessCode[]): KeptAccessCode[][] {
  const visits: KeptAccessCode[][] = [];
  const byVisit = new Map<string, KeptAccessCode[]>();
  for (const code of codes) {
    const together = code.visit === undefined ? undefined : byVisit.get(code.visit);
    if (together) {
      together.push(code);
      continue;
    }
    const visit = [code];
    visits.push(visit);
    if (code.visit !== undefined) byVisit.set(code.visit, visit);
  }
  return visits.map((v) => [...v].sort((a, b) => a.day.localeCompare(b.day)));
}

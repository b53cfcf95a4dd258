/**
 * Sorted by `ordernumber`, smallest first, keeping the service's order among equal numbers. An
 * entry without a number counts as equal to every other, so it keeps its place in the list; the
 * numbered entries are sorted into the other places.
 */
export function contactOrder<T extends { ordernumber: number }>(entries: readonly T[]): T[] {
  const numbered = entries
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => !Number.isNaN(entry.ordernumber))
    .sort((a, b) => a.entry.ordernumber - b.entry.ordernumber || a.index - b.index)
    .map(({ entry }) => entry);
  let next = 0;
  return entries.map((entry) => (Number.isNaN(entry.ordernumber) ? entry : numbered[next++]));
}

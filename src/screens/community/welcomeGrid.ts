/** One row of the home grid: tiles, with null for a blank of the same size. */
export type GridRow<T> = (T | null)[];

/**
 * Three tiles to a row; the last row centres a single tile between blanks or ends with a blank, and
 * a grid of fewer than four rows gets a row of blanks beneath.
 */
export function welcomeGrid<T>(tiles: readonly T[]): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  let row: T[] = [];
  for (const tile of tiles) {
    row.push(tile);
    if (row.length === 3) {
      rows.push(row);
      row = [];
    }
  }
  rows.push(row.length === 1 ? [null, row[0], null] : [...row, null]);
  if (rows.length < 4) rows.push([null, null, null]);
  return rows;
}

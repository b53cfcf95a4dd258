/** One measured figure: a ratio against its baseline, or a plain count against a limit. */
export type Figure = {
  name: string;
  value: number;
  baseline?: number;
  baselineName?: string;
  /** Highest acceptable ratio. */
  target?: number;
  /** Highest acceptable value, for figures without a baseline. */
  limit?: number;
  /** Lowest acceptable value, for scores. */
  floor?: number;
};

/**
 * Two decimals below 100 and none from there on: 3.14159 prints as 3.14 and 1234.6 as 1235.
 */
const round = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2));

export function ratioOf(figure: Figure): number | null {
  // A baseline of 0 counts as missing too, so no ratio is ever Infinity; callers must handle the
  // null.
  return figure.baseline ? figure.value / figure.baseline : null;
}

function verdict(figure: Figure): string {
  const ratio = ratioOf(figure);
  // The first bound that applies decides: target, then limit, then floor. A target without a
  // usable ratio falls through to the other two, and a figure with none of them gets an empty
  // verdict.
  if (figure.target !== undefined && ratio !== null) {
    return ratio <= figure.target ? `ok (<= ${figure.target})` : `OVER (> ${figure.target})`;
  }
  if (figure.limit !== undefined) {
    return figure.value <= figure.limit ? `ok (<= ${figure.limit})` : `OVER (> ${figure.limit})`;
  }
  if (figure.floor !== undefined) {
    return figure.value >= figure.floor ? `ok (>= ${figure.floor})` : `UNDER (< ${figure.floor})`;
  }
  return '';
}

export function printTable(figures: Figure[]): void {
  const rows = [
    ['Figure', 'Value', 'Baseline', 'Ratio', 'Target'],
    ...figures.map((f) => {
      const ratio = ratioOf(f);
      return [
        f.name,
        round(f.value),
        f.baseline === undefined ? '' : `${round(f.baseline)} (${f.baselineName})`,
        ratio === null ? '' : ratio.toFixed(2),
        verdict(f),
      ];
    }),
  ];
  // The header row sets the number of columns, so each row below it must have the same five cells.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(`\n${line(rows[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows.slice(1)) console.log(line(row));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median time of one call in ms, over `runs` calls after a few warm-up calls. */
export function timeCall(call: () => unknown, runs: number): number {
  for (let i = 0; i < 5; i++) call();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    call();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

/**
 * Median time of one call in ms, for work of a few microseconds: each run times `batch` calls
 * in a row, after warm-up runs that let the engine compile the code as it will run.
 */
export function timeBatched(call: () => unknown, batch: number, runs: number): number {
  const batchOnce = () => {
    for (let i = 0; i < batch; i++) call();
  };
  for (let i = 0; i < runs; i++) batchOnce();
  return timeCall(batchOnce, runs) / batch;
}

// The moment the page and the estate in a box believe it is, for the test's own reckoning of
// "today" and "tomorrow". Outside a test (the benchmarks) it is the real time.
let offsetMs = 0;

/** From now on, the test's clock reads `at` and runs on from it. */
export function startTestClock(at: string): void {
  offsetMs = Date.parse(at) - Date.now();
}

export function stopTestClock(): void {
  offsetMs = 0;
}

/** The present moment by the test's clock. */
export function testNow(): Date {
  return new Date(Date.now() + offsetMs);
}

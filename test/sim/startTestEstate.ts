import { startEstate, type RunningEstate } from '../../sim/server';

/** A fixed clock the test moves by hand. */
export type TestClock = { now: number };

// 09:00 on the estate's clocks (Johannesburg, UTC+02:00), whatever the machine's zone.
export const SEED_TIME = Date.parse('2024-05-17T09:00:00+02:00');

/** The estate in a box on 127.0.0.1, any free port, with demo credentials and a fixed clock. */
export async function startTestEstate(
  clock: TestClock = { now: SEED_TIME },
  extra: { staticDir?: string; env?: Record<string, string> } = {},
): Promise<RunningEstate> {
  return startEstate({ port: 0, host: '127.0.0.1', now: () => clock.now, env: {}, ...extra });
}

import { startEstate, type RunningEstate } from '../../sim/server';

/** A fixed clock the test moves by hand. */
export type TestClock = { now: number };

export const SEED_TIME = new Date(2024, 4, 17, 9, 0, 0).getTime();

/** The estate in a box on 127.0.0.1, any free port, with demo credentials and a fixed clock. */
export async function startTestEstate(
  clock: TestClock = { now: SEED_TIME },
  extra: { staticDir?: string; env?: Record<string, string> } = {},
): Promise<RunningEstate> {
  return startEstate({ port: 0, host: '127.0.0.1', now: () => clock.now, env: {}, ...extra });
}

import type { RunningEstate } from '../../sim/server';
import { authenticate } from './soapCall';
import { SEED_TIME, startTestEstate, type TestClock } from './startTestEstate';

export type SignedInEstate = { estate: RunningEstate; token: string };

/**
 * The estate in a box for the whole file; before every test its state is fresh, the clock (if
 * the file moves one) is back at the seed time and `token` is a new API session.
 */
export function setUpSignedInEstate(clock?: TestClock): SignedInEstate {
  const sim = {} as SignedInEstate;
  beforeAll(async () => {
    sim.estate = await startTestEstate(clock);
  });
  beforeEach(async () => {
    sim.estate.state.reset();
    if (clock) clock.now = SEED_TIME;
    sim.token = await authenticate(sim.estate.url);
  });
  afterAll(() => sim.estate.close());
  return sim;
}

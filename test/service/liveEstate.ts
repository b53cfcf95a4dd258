import AsyncStorage from '@react-native-async-storage/async-storage';

import { startEstate, type RunningEstate } from '../../sim/server';
import { AppConfig } from '../../src/config/AppConfig';
import { sessionStore } from '../../src/session/sessionStore';
import { resetServiceState, setClock, setFetch, setRequestTimeout } from '../../src/service/seams';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../src/service/serviceState';
import { SEED_TIME } from './seedTime';
import { connectService } from '../../src/app/connectService';

/** Node's own fetch, kept by the service test environment before the preset replaced it. */
const nodeFetch = (globalThis as unknown as { nodeFetch?: typeof fetch }).nodeFetch;

export { SEED_TIME } from './seedTime';

export type LiveEstate = {
  estate: RunningEstate;
  clock: { now: number };
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  /** Fresh seed, no faults, a new client session and no occupant, empty phone storage. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

/**
 * The estate in a box on 127.0.0.1 with the client pointed at it through the fetch seam (the
 * configured service origins are rewritten to the estate's), both on one test clock.
 */
export async function startLiveEstate(): Promise<LiveEstate> {
  if (!nodeFetch) throw new Error('run this file in test/service/serviceEnvironment.js');
  const clock = { now: SEED_TIME };
  // The estate reads the API credentials from the same variables as the app.
  const estate = await startEstate({
    port: 0,
    host: '127.0.0.1',
    now: () => clock.now,
    env: process.env,
  });
  const origins = [AppConfig.serviceBaseUrl, AppConfig.shortLinkBaseUrl];
  const toEstate = (url: string) => {
    const origin = origins.find((o) => url.startsWith(`${o}/`));
    return origin ? estate.url + url.slice(origin.length) : url;
  };
  const control = async (path: string, body: unknown = {}, method = 'POST') => {
    const answer = await nodeFetch(`${estate.url}/control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  };
  return {
    estate,
    clock,
    control,
    async reset() {
      clock.now = SEED_TIME;
      await control('reset');
      resetServiceState();
      connectService();
      sessionStore.reset();
      await AsyncStorage.clear();
      setClock(() => clock.now);
      setRequestTimeout(DEFAULT_REQUEST_TIMEOUT_MS);
      setFetch((url, init) => nodeFetch(toEstate(url), init));
    },
    close: () => estate.close(),
  };
}

/** The estate in a box for the whole file (or describe block), reset before every test. */
export function setUpLiveEstate(): LiveEstate {
  let live: LiveEstate;
  beforeAll(async () => {
    live = await startLiveEstate();
  });
  afterAll(() => live.close());
  beforeEach(() => live.reset());
  return {
    get estate() {
      return live.estate;
    },
    get clock() {
      return live.clock;
    },
    control: (path, body, method) => live.control(path, body, method),
    reset: () => live.reset(),
    close: () => live.close(),
  };
}

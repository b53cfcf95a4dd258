/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import { setRequestTimeout } from '../../src/service/seams';
import { callbackOf } from './fakeService';
import { startLiveEstate, type LiveEstate } from './liveEstate';
import { OPERATIONS } from './operations';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

const KINDS = ['no-answer', 'slow', 'http500-fault', 'html', 'truncated', 'malformed', 'doctype'];

/** Where the operation's own rules give another result than its failure result. */
const OTHER_RESULTS: Record<string, unknown> = {
  // It decides on the raw text: the spoilt answer still says "Done", and the token was stored.
  'UpdateFCMToken malformed': true,
  'UpdateFCMToken doctype': true,
  // The same for the account changes with "Successful": the change was made.
  'UpdateCredentials malformed': true,
  'UpdateCredentials doctype': true,
  'UpdateUserdetails malformed': true,
  'UpdateUserdetails doctype': true,
  // The quote insert does not read what comes back: a successful status is enough.
  'TraderQuote truncated': true,
  'TraderQuote malformed': true,
  'TraderQuote doctype': true,
};

const thrown: unknown[] = [];
const keep = (error: unknown) => thrown.push(error);

let live: LiveEstate;
beforeAll(async () => {
  live = await startLiveEstate();
  process.on('unhandledRejection', keep);
  process.on('uncaughtException', keep);
});
afterAll(async () => {
  process.off('unhandledRejection', keep);
  process.off('uncaughtException', keep);
  await live.close();
});
beforeEach(() => live.reset());

const cases = Object.keys(OPERATIONS).flatMap((name) => KINDS.map((kind) => [name, kind]));

test.each(cases)(
  '%s against %s calls back once, with the result its rules give, and throws nothing',
  async (name, kind) => {
    const operation = OPERATIONS[name];
    if (operation.signInFirst) {
      const signedIn = await callbackOf(OPERATIONS.Login.start);
      expect(signedIn).toBe('success');
    }
    await live.control('faults', { operation: operation.target, kind, delayMs: 3000 });
    if (kind === 'slow') setRequestTimeout(250);
    const result = await callbackOf(operation.start);
    const key = `${name} ${kind}`;
    expect(result).toEqual(key in OTHER_RESULTS ? OTHER_RESULTS[key] : operation.failure);
    expect(thrown).toEqual([]);
  },
);

test('with every operation spoilt, a session-first operation fails without its own request', async () => {
  await live.control('faults', { operation: '*', kind: 'html' });
  expect(await callbackOf(OPERATIONS.AccessCode.start)).toBe(false);
  expect(await callbackOf(OPERATIONS.LoginByToken.start)).toBe(
    'You are offline or your data connection is weak.',
  );
});

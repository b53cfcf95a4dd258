/*
 * Checks when the client fetches a session token, when it reuses one and when it renews it. A fake
 * service records the requests, and comparing their operation names in order exposes an
 * Authenticate too many or too few. The age of a token is set by moving the fake's clock, so no
 * test waits for an hour. The last group starts many operations at once, where they must share one
 * renewal.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { EstateService } from '../../src/service/EstateService';
import { hasSessionExpired } from '../../src/service/session';
import { serviceState } from '../../src/service/serviceState';
import {
  AUTHENTICATED,
  byOperation,
  callbackOf,
  envelope,
  fixture,
  HTML_ERROR_PAGE,
  installFakeService,
  SESSION_TOKEN,
  soapHeaders,
  type FakeAnswer,
  type SentRequest,
} from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

const HOUR = 3600 * 1000;
/**
 * The probe of these tests: an operation that needs a session, so the request list shows whether
 * an Authenticate had to go before it.
 */
const updateToken = () =>
  callbackOf<boolean>((cb) => EstateService.UpdateFCMToken('occ-1', 'tok', cb));

/**
 * Only the push token update gets an answer here; byOperation supplies a good Authenticate by
 * itself unless a test overrides it.
 */
function installEstate() {
  return installFakeService(
    byOperation({ UpdateFcmToken: { text: fixture('UpdateFcmToken.xml') } }),
  );
}

describe('Authenticate', () => {
  test('sends the API credentials in order, no SecurityToken, and keeps the token', async () => {
    const fake = installEstate();
    expect(await callbackOf<boolean>((cb) => EstateService.Authenticate(cb))).toBe(true);
    expect(fake.requests[0].headers).toEqual(soapHeaders('Authenticate'));
    // The whole body is compared as text, so the order of the elements counts and an extra
    // SecurityToken would fail the test.
    expect(fake.requests[0].body).toBe(
      envelope(
        'Authenticate',
        `<APIUserName>${AppConfig.apiUserName}</APIUserName>` +
          `<APIPassword>${AppConfig.apiPassword}</APIPassword>` +
          `<APIKey>${AppConfig.apiKey}</APIKey>`,
      ),
    );
    await updateToken();
    // One Authenticate in all: the token from the direct call above served the update too.
    expect(fake.operations()).toEqual(['Authenticate', 'UpdateFcmToken']);
  });

  test.each([
    ['no result element', { text: fixture('UpdateFcmToken.xml') }],
    ['an empty result', { text: '<r><AuthenticateResult/></r>' }],
    ['a fault', { status: 500, text: fixture('fault-other.xml') }],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer' as const],
  ])('%s gives false and leaves the cached session as it was', async (_name, answer) => {
    // Read anew on each request, so the test can let the first Authenticate succeed and spoil the
    // second.
    let authenticateAnswer: FakeAnswer = AUTHENTICATED;
    const fake = installFakeService((request) =>
      request.operation === 'Authenticate'
        ? authenticateAnswer
        : { text: fixture('UpdateFcmToken.xml') },
    );
    await updateToken();
    authenticateAnswer = answer;
    expect(await callbackOf<boolean>((cb) => EstateService.Authenticate(cb))).toBe(false);
    await updateToken(); // the first token is still valid and used
    // The second Authenticate is the failing direct call. None follows it before the last update,
    // so the failure did not wipe the earlier token.
    expect(fake.operations()).toEqual([
      'Authenticate',
      'UpdateFcmToken',
      'Authenticate',
      'UpdateFcmToken',
    ]);
  });
});

describe('the session', () => {
  test('two operations ten minutes apart share one Authenticate', async () => {
    const fake = installEstate();
    await updateToken();
    fake.advance(10 * 60 * 1000);
    await updateToken();
    expect(fake.operations()).toEqual(['Authenticate', 'UpdateFcmToken', 'UpdateFcmToken']);
  });

  // The limit itself counts as expired: an age of 3,600,000 ms renews, while 3,599,999 ms, tested
  // further down, does not. A clock set back by 3,601,000 ms gives a negative age whose size is
  // what counts.
  test.each([
    ['exactly 3600 s later', HOUR],
    ['after 3600 s', HOUR + 1],
    ['after the clock was set back by more than an hour', -HOUR - 1000],
  ])('%s a new Authenticate goes first', async (_name, step) => {
    const fake = installEstate();
    await updateToken();
    fake.advance(step);
    await updateToken();
    expect(fake.operations()).toEqual([
      'Authenticate',
      'UpdateFcmToken',
      'Authenticate',
      'UpdateFcmToken',
    ]);
  });

  test("a young token's request goes out in the caller's own turn, before a screen redraws", async () => {
    const fake = installEstate();
    await updateToken();
    // Deliberately not awaited, because the next line looks at the requests before any promise
    // callback can run.
    const answered = updateToken();
    // The second update is already listed, so with a young token the client must not wait on
    // anything before sending. An await on that path would break this.
    expect(fake.operations()).toEqual(['Authenticate', 'UpdateFcmToken', 'UpdateFcmToken']);
    expect(await answered).toBe(true);
  });

  test('a token just under 3600 s old is still used', async () => {
    const fake = installEstate();
    await updateToken();
    fake.advance(HOUR - 1);
    await updateToken();
    expect(fake.operations()).toEqual(['Authenticate', 'UpdateFcmToken', 'UpdateFcmToken']);
  });

  test('after clearSessionTime the next operation authenticates, however young the token', async () => {
    const fake = installEstate();
    await updateToken();
    fake.advance(1000);
    // The token is one second old here, so its age alone would have kept it in use.
    EstateService.clearSessionTime();
    await updateToken();
    expect(fake.operations()).toEqual([
      'Authenticate',
      'UpdateFcmToken',
      'Authenticate',
      'UpdateFcmToken',
    ]);
  });

  test('hasSessionExpired measures the absolute age', () => {
    installEstate().setNow(10 * HOUR);
    // Now is hour 10. Obtained at 9 h + 1 ms or at 11 h - 1 ms, the token is 3,599,999 ms away and
    // valid; at exactly 9 h or 11 h it is 3,600,000 ms away and expired. map also passes the index
    // as a second argument, which matters if hasSessionExpired ever takes one.
    expect([9 * HOUR + 1, 9 * HOUR, 11 * HOUR - 1, 11 * HOUR].map(hasSessionExpired)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('when Authenticate fails, the operation that needed it sends nothing', () => {
  // Each row starts one operation and gives the failure that operation reports in its own terms.
  // The sign-ins pass "success" on, so a wrong success shows up as a mismatch instead of a test
  // that hangs.
  test.each([
    [
      'Login',
      (done: (r: unknown) => void) =>
        EstateService.Login('demo', 'pw', 'fcm', () => done('success'), done),
      'Oops! Something went wrong! Please try again or contact Estate Management.',
    ],
    [
      'LoginByToken',
      (done: (r: unknown) => void) =>
        EstateService.LoginByToken('fcm', () => done('success'), done),
      'You are offline or your data connection is weak.',
    ],
    [
      'UpdateFCMToken',
      (done: (r: unknown) => void) => EstateService.UpdateFCMToken('occ', 'tok', done),
      false,
    ],
  ])('%s', async (_name, start, expected) => {
    // The answer is well formed but has no result element, so no token can be read from it.
    const fake = installFakeService(byOperation({ Authenticate: { text: '<r/>' } }));
    expect(await callbackOf(start)).toBe(expected);
    expect(fake.operations()).toEqual(['Authenticate']);
  });
});

describe('operations that need a new session at once share one Authenticate', () => {
  // An operation that sends the session token, and a push token of its own.
  const OPERATION = 'AuthenticateOccupantByFCMToken';
  const ANSWER: FakeAnswer = { text: fixture('AuthenticateOccupantByFCMToken.xml') };
  const ask = (token: string) => callbackOf<unknown>((cb) => EstateService.TokenHolder(token, cb));
  // Array.from starts every operation before Promise.all waits, so all of them find the session
  // missing or expired. The numbered push tokens tell their requests apart later.
  const many = (count: number) =>
    Promise.all(Array.from({ length: count }, (_, i) => ask(`fcm-${i}`)));
  // Returns the text of the first such element in the body, or undefined if there is none.
  const valueOf = (name: string, request: SentRequest) =>
    new RegExp(`<${name}>(.*?)</${name}>`).exec(request.body)?.[1];
  const named = (operation: string, requests: SentRequest[]) =>
    requests.filter((r) => r.operation === operation);
  const ANSWERED = { occupantId: expect.any(String) };

  test('an hour on, 35 at once: one Authenticate, and each sends its own request with the new token', async () => {
    const fake = installFakeService(byOperation({ [OPERATION]: ANSWER }));
    await ask('fcm');
    // Exactly an hour is enough to expire the token that the single call above fetched.
    fake.advance(HOUR);
    expect(await many(35)).toEqual(Array(35).fill(ANSWERED));
    // Skips the first Authenticate and the request it served, leaving only what the 35 operations
    // caused.
    const sent = fake.requests.slice(2);
    expect(named('Authenticate', sent)).toHaveLength(1);
    const asked = named(OPERATION, sent);
    // Sets, because the order in which the waiting operations send is not fixed here. All 35 push
    // tokens must appear.
    expect(new Set(asked.map((r) => valueOf('FCMToken', r)))).toEqual(
      new Set(Array.from({ length: 35 }, (_, i) => `fcm-${i}`)),
    );
    expect(new Set(asked.map((r) => valueOf('SecurityToken', r)))).toEqual(
      new Set([SESSION_TOKEN]),
    );
  });

  test('a failed Authenticate fails every operation that waited for it, and the next one tries anew', async () => {
    let authenticate: FakeAnswer = HTML_ERROR_PAGE;
    const fake = installFakeService((request) =>
      request.operation === 'Authenticate' ? authenticate : ANSWER,
    );
    expect(await many(5)).toEqual(Array(5).fill('unknown'));
    // No operation was sent without a token, and the five did not each try to authenticate.
    expect(fake.operations()).toEqual(['Authenticate']);
    authenticate = AUTHENTICATED;
    expect(await ask('fcm')).toEqual(ANSWERED);
    // The second Authenticate proves that the failed attempt is not kept. If it were, later
    // operations would go on failing with it.
    expect(fake.operations()).toEqual(['Authenticate', 'Authenticate', OPERATION]);
  });

  test('a token the estate stopped honouring, refused one by one: renewed once, each sent once more', async () => {
    let refused = 0;
    const refusal: FakeAnswer = { status: 500, text: fixture('fault-session-timed-out.xml') };
    const fake = installFakeService((request) => {
      if (request.operation === 'Authenticate') return AUTHENTICATED;
      if (valueOf('SecurityToken', request) === SESSION_TOKEN) return ANSWER;
      // Some refusals of the old token come after the new one is had.
      const delay = (refused += 1) * 5;
      // The refusals arrive 5, 10 and up to 30 ms after their requests. One that arrives late
      // finds a new token already in the session and must use it, not start another Authenticate.
      return new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(refusal), delay));
    });
    // The session is planted directly. It must look younger than an hour on the fake clock, or the
    // client would renew it first and the old token would never be sent and refused.
    serviceState.session = { token: 'before-the-restart', obtainedAt: Date.UTC(2024, 2, 7, 9, 59) };
    expect(await many(6)).toEqual(Array(6).fill(ANSWERED));
    expect(named('Authenticate', fake.requests)).toHaveLength(1);
    // Six refused requests and six repeats make 12.
    expect(named(OPERATION, fake.requests)).toHaveLength(12);
  });
});

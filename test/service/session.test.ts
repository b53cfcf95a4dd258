import { AppConfig } from '../../src/app/AppConfig';
import { EstateService } from '../../src/service/EstateService';
import { hasSessionExpired } from '../../src/service/session';
import {
  AUTHENTICATED,
  byOperation,
  callbackOf,
  envelope,
  fixture,
  HTML_ERROR_PAGE,
  installFakeService,
  soapHeaders,
  type FakeAnswer,
} from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

const HOUR = 3600 * 1000;
const updateToken = () =>
  callbackOf<boolean>((cb) => EstateService.UpdateFCMToken('occ-1', 'tok', cb));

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
    expect(fake.requests[0].body).toBe(
      envelope(
        'Authenticate',
        `<APIUserName>${AppConfig.apiUserName}</APIUserName>` +
          `<APIPassword>${AppConfig.apiPassword}</APIPassword>` +
          `<APIKey>${AppConfig.apiKey}</APIKey>`,
      ),
    );
    await updateToken();
    expect(fake.operations()).toEqual(['Authenticate', 'UpdateFcmToken']);
  });

  test.each([
    ['no result element', { text: fixture('UpdateFcmToken.xml') }],
    ['an empty result', { text: '<r><AuthenticateResult/></r>' }],
    ['a fault', { status: 500, text: fixture('fault-other.xml') }],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer' as const],
  ])('%s gives false and leaves the cached session as it was', async (_name, answer) => {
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
    const answered = updateToken();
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
    expect([9 * HOUR + 1, 9 * HOUR, 11 * HOUR - 1, 11 * HOUR].map(hasSessionExpired)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('when Authenticate fails, the operation that needed it sends nothing', () => {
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
    const fake = installFakeService(byOperation({ Authenticate: { text: '<r/>' } }));
    expect(await callbackOf(start)).toBe(expected);
    expect(fake.operations()).toEqual(['Authenticate']);
  });
});

/*
 * Checks the two ways to sign in, by user name and password or by push token alone, from the
 * envelope sent to the occupant held afterwards. The helpers login and loginByToken fold the
 * success and failure callbacks into one result that a test can compare. The session store, the
 * settings and the sealed storage are emptied before each test, because a serverToken or occupant
 * left behind would change the outcome. Fault tests put the same answer to both sign-ins, which do
 * not report every fault alike.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals } from '../../src/session/AppGlobals';
import { keptOccupant } from '../../src/session/keptOccupant';
import { sessionStore } from '../../src/session/sessionStore';
import { SettingsStore } from '../../src/storage/SettingsStore';
import { EstateService } from '../../src/service/EstateService';
import { sealed } from '../fakes/secureStorage';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  fixture,
  HTML_ERROR_PAGE,
  installFakeService,
  SESSION_TOKEN,
  soapHeaders,
  type FakeAnswer,
} from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));
// The sealed map cleared before each test comes from this same fake, so clearing it also empties
// what the app code stored there.
jest.mock('../../src/platform/secureStorage', () => require('../fakes/secureStorage'));

/**
 * The messages are spelled out here, so a change of wording in the app fails these tests.
 */
const GENERAL = 'Oops! Something went wrong! Please try again or contact Estate Management.';
const INCORRECT = 'These details are incorrect. Please try again.';
const TIMED_OUT = 'Your session has timed out. Please try again.';
const LINKED =
  'This account is linked to another device and may only be used on one device at a time. Please contact Estate Management for further assistance.';

const LOGIN_ANSWER = fixture('AuthenticateOccupantApp.xml');
/**
 * What the service is made to say in the refusal tests. It differs from LINKED, the text the app
 * gives the resident.
 */
const LINKED_FAULT = 'This account is linked to another device. Please contact Estate Management.';

/** A fault of the kind the estate in a box sends for what the caller got wrong. */
const clientFault = (text: string): FakeAnswer => ({
  status: 500,
  text:
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
    `<faultcode>s:Client</faultcode><faultstring>${text}</faultstring></s:Fault></s:Body></s:Envelope>`,
});
const BY_TOKEN_ANSWER = fixture('AuthenticateOccupantByFCMToken.xml');

/**
 * The record that both answer fixtures must yield, so a change to either fixture has to be matched
 * here. The flags are the strings "true" and "false", not booleans: "false" is truthy, and code
 * must compare the text.
 */
const DANA = {
  Address: '12 Heron Close',
  CanReceiveCommunication: 'true',
  CanSMS: 'false',
  Cellphone: '+27831234567',
  DateRegisteredOnGildwarden: '2023-05-02T09:14:00',
  Email: 'dana@example.com',
  FirstName: 'Dana',
  HasAccessCard: 'true',
  ID: '5b3e9d2a-1c4f-4e2b-9a7d-0f6c8e1b2a34',
  IDNo: null,
  IsGolfMember: 'false',
  IsOwner: 'true',
  IsPrincipleOccupant: 'true',
  IsSocialMember: 'false',
  IsTenant: 'false',
  LastName: 'Mokoena',
  RegisteredOnGildwarden: 'true',
  GPSInfo: '-33.9249,18.4241',
  SendToGroups: ['2', '3'],
  ServerToken: 'srv-77',
};

type SignInResult = { success: true } | { failure: string };

function login(user = 'demo', password = 'Demo1234', token = 'fcm-1') {
  return callbackOf<SignInResult>((cb) =>
    EstateService.Login(
      user,
      password,
      token,
      () => cb({ success: true }),
      (m) => cb({ failure: m }),
    ),
  );
}

function loginByToken(token = 'fcm-1') {
  return callbackOf<SignInResult>((cb) =>
    EstateService.LoginByToken(
      token,
      () => cb({ success: true }),
      (m) => cb({ failure: m }),
    ),
  );
}

/**
 * Cuts the first such element out of an answer. The name must be followed by a space, ">" or "/",
 * so asking for ID would not hit a:IDNo. The dot does not match line breaks, so an element with
 * content has to stand on one line.
 */
function without(text: string, element: string): string {
  return text.replace(new RegExp(`<a:${element}[ >/].*?(</a:${element}>|/>)`), '');
}

beforeEach(async () => {
  sessionStore.reset();
  await AsyncStorage.clear();
  sealed.clear();
});

describe('Login', () => {
  test('sends the token and the credentials in order, and signs the occupant in', async () => {
    const fake = installFakeService(
      byOperation({ AuthenticateOccupantApp: { text: LOGIN_ANSWER } }),
    );
    expect(await login('demo', 'Demo1234', 'fcm-1')).toEqual({ success: true });
    // Request 0 is the Authenticate that fetched the session token; the sign-in itself is request
    // 1.
    const sent = fake.requests[1];
    expect(sent.headers).toEqual(soapHeaders('AuthenticateOccupantApp'));
    expect(sent.body).toBe(
      envelope(
        'AuthenticateOccupantApp',
        `<SecurityToken>${SESSION_TOKEN}</SecurityToken><IntranetUsername>demo</IntranetUsername>` +
          '<IntranetPassword>Demo1234</IntranetPassword><AppInstanceToken>fcm-1</AppInstanceToken>',
      ),
    );
    expect(AppGlobals.occupant).toEqual(DANA);
    // A sign-in also stores the occupant's SendToGroups as the news groups, as JSON text.
    expect(JSON.parse((await SettingsStore.get('newsgroups'))!)).toEqual(['2', '3']);
  });

  test('every value is escaped', async () => {
    const fake = installFakeService(
      byOperation({ AuthenticateOccupantApp: { text: LOGIN_ANSWER } }),
    );
    // The three values together contain all five characters that XML reserves. The "&" has to be
    // replaced before the others: done last, it would turn "&lt;" into "&amp;lt;".
    await login(`a&b<c`, `p>"q'`, `t&'`);
    expect(fake.requests[1].body).toContain(
      '<IntranetUsername>a&amp;b&lt;c</IntranetUsername>' +
        '<IntranetPassword>p&gt;&quot;q&apos;</IntranetPassword>' +
        '<AppInstanceToken>t&amp;&apos;</AppInstanceToken>',
    );
  });
});

describe('the occupant record', () => {
  test('an answer without a:Address gives the general failure and no occupant', async () => {
    installFakeService(
      byOperation({ AuthenticateOccupantApp: { text: without(LOGIN_ANSWER, 'Address') } }),
    );
    expect(await login()).toEqual({ failure: GENERAL });
    // A record that cannot be read in full must not leave a partly filled occupant behind.
    expect(AppGlobals.occupant).toBeUndefined();
  });

  test('any other missing member makes the record unreadable', async () => {
    // ServerToken stands in for the members that an occupant record must have.
    installFakeService(
      byOperation({ AuthenticateOccupantApp: { text: without(LOGIN_ANSWER, 'ServerToken') } }),
    );
    expect(await login()).toEqual({ failure: GENERAL });
  });

  test('without a:GPSInfo and a:SendToGroups it is accepted with null and no groups', async () => {
    const text = without(without(LOGIN_ANSWER, 'GPSInfo'), 'SendToGroups');
    installFakeService(byOperation({ AuthenticateOccupantApp: { text } }));
    expect(await login()).toEqual({ success: true });
    // Missing groups become an empty array, not null, so code can loop over them without a check.
    expect(AppGlobals.occupant).toEqual({ ...DANA, GPSInfo: null, SendToGroups: [] });
  });

  test('empty members are null', async () => {
    // Depends on the exact text in the fixture. If that changes, the replacement does nothing and
    // the check for null below fails.
    const text = LOGIN_ANSWER.replace('<a:Email>dana@example.com</a:Email>', '<a:Email/>');
    installFakeService(byOperation({ AuthenticateOccupantApp: { text } }));
    await login();
    expect(AppGlobals.occupant?.Email).toBeNull();
  });
});

describe('faults of the two sign-ins', () => {
  // The columns are the fixture, the message from Login, the message from LoginByToken, and the
  // number of Authenticate requests that both cause together. Only Login has a text of its own for
  // the linked device fault.
  test.each([
    ['fault-incorrect-details.xml', INCORRECT, INCORRECT, 1],
    // Each sign-in ends the session the service no longer honours and tries once more.
    ['fault-session-timed-out.xml', TIMED_OUT, TIMED_OUT, 3],
    ['fault-linked-device.xml', LINKED, GENERAL, 1],
    ['fault-other.xml', GENERAL, GENERAL, 1],
    ['fault-empty.xml', GENERAL, GENERAL, 1],
  ])('%s (HTTP 500)', async (name, fromLogin, fromToken, authentications) => {
    const answer: FakeAnswer = { status: 500, text: fixture(name) };
    const fake = installFakeService(
      byOperation({ AuthenticateOccupantApp: answer, AuthenticateOccupantByFCMToken: answer }),
    );
    expect(await login()).toEqual({ failure: fromLogin });
    expect(await loginByToken()).toEqual({ failure: fromToken });
    expect(AppGlobals.occupant).toBeUndefined();
    // Normally the second sign-in reuses the session of the first, so the count is 1. With the
    // timeout fault, Login authenticates, is refused, authenticates again and is refused again.
    // LoginByToken starts with that second session, is refused and renews once more, which makes
    // 3.
    expect(fake.operations().filter((op) => op === 'Authenticate')).toHaveLength(authentications);
  });

  test('"Your session has timed out" renews the session, and the request is sent once more', async () => {
    // The first sign-in request finds 1 and is refused, the repeat finds 0 and is answered. The
    // operation is tested before the count goes down, so other requests do not use up the refusal.
    let refusals = 1;
    const fake = installFakeService((request) => {
      if (request.operation === 'Authenticate') return { text: fixture('Authenticate.xml') };
      if (request.operation === 'AuthenticateOccupantApp' && refusals-- > 0) {
        return { status: 500, text: fixture('fault-session-timed-out.xml') };
      }
      return byOperation({ AuthenticateOccupantApp: { text: LOGIN_ANSWER } })(request);
    });
    expect(await login()).toEqual({ success: true });
    // Exactly one repeat, and it comes after a new Authenticate, since the old token would only be
    // refused again.
    expect(fake.operations()).toEqual([
      'Authenticate',
      'AuthenticateOccupantApp',
      'Authenticate',
      'AuthenticateOccupantApp',
    ]);
    expect(AppGlobals.occupant?.FirstName).toBe('Dana');
  });

  test.each([
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer' as const],
    [
      'a fault text only as a prefix',
      { text: '<r><faultstring>Your session has timed out.</faultstring></r>' },
    ],
  ])('%s gives the general failure, once', async (_name, answer) => {
    installFakeService(
      byOperation({ AuthenticateOccupantApp: answer, AuthenticateOccupantByFCMToken: answer }),
    );
    expect(await login()).toEqual({ failure: GENERAL });
    expect(await loginByToken()).toEqual({ failure: GENERAL });
  });
});

describe('which failures are the estate refusing the sign-in', () => {
  // Gives the same answer to both sign-ins at once and returns what each says about being refused,
  // Login first.
  const refusedBy = (answer: FakeAnswer) => {
    installFakeService(
      byOperation({ AuthenticateOccupantApp: answer, AuthenticateOccupantByFCMToken: answer }),
    );
    // Keeps only the second argument of the failure callback and drops the message. The success
    // callbacks below also report false, so the promise settles whichever way the sign-in ends.
    const refused = (start: (no: (m: string, refused: boolean) => void) => void) =>
      callbackOf<boolean>((cb) => start((_message, no) => cb(no)));
    return Promise.all([
      refused((no) => EstateService.Login('demo', 'x', 't', () => no('', false), no)),
      refused((no) => EstateService.LoginByToken('t', () => no('', false), no)),
    ]);
  };

  // Only a refusal may cost the resident the sign-in kept on the phone.
  test.each<[string, FakeAnswer, boolean]>([
    ['wrong details', { status: 500, text: fixture('fault-incorrect-details.xml') }, true],
    ['an account linked to another device', faultAnswer(LINKED_FAULT), true],
    ['a fault the service answers for the caller', clientFault('No occupant is linked.'), true],
    ['an exception of the service', { status: 500, text: fixture('fault-other.xml') }, false],
    ['a session that keeps timing out', faultAnswer('Your session has timed out'), false],
    ['an HTML error page', HTML_ERROR_PAGE, false],
    ['an empty error page', { status: 503, text: '' }, false],
    ['no answer', 'no-answer', false],
    ['an answer without an occupant', { text: without(LOGIN_ANSWER, 'Address') }, false],
  ])('%s: %s', async (_name, answer, refused) => {
    // Both sign-ins must agree. The HTTP status cannot decide this: wrong details and an exception
    // of the service both come with 500, yet only the first is a refusal.
    expect(await refusedBy(answer)).toEqual([refused, refused]);
  });
});

describe('LoginByToken', () => {
  test('sends the token and the push token, and signs in when no serverToken is stored', async () => {
    const fake = installFakeService(
      byOperation({ AuthenticateOccupantByFCMToken: { text: BY_TOKEN_ANSWER } }),
    );
    // Nothing is stored under serverToken at this point, so there is nothing to compare the answer
    // with and the sign-in is accepted. The "&" in the push token must reach the service escaped.
    expect(await loginByToken('fcm&1')).toEqual({ success: true });
    expect(fake.requests[1].headers).toEqual(soapHeaders('AuthenticateOccupantByFCMToken'));
    expect(fake.requests[1].body).toBe(
      envelope(
        'AuthenticateOccupantByFCMToken',
        `<SecurityToken>${SESSION_TOKEN}</SecurityToken><FCMToken>fcm&amp;1</FCMToken>`,
      ),
    );
    expect(AppGlobals.occupant).toEqual(DANA);
  });

  // The occupant in the answer carries srv-77. Stored srv-77 matches and signs in; stored srv-12
  // does not, which is reported as an account linked to another device.
  test.each([
    ['the same serverToken', 'srv-77', { success: true }],
    ['a different serverToken', 'srv-12', { failure: LINKED }],
  ])('with %s stored', async (_name, stored, expected) => {
    await SettingsStore.set('serverToken', stored);
    installFakeService(byOperation({ AuthenticateOccupantByFCMToken: { text: BY_TOKEN_ANSWER } }));
    expect(await loginByToken()).toEqual(expected);
    // Kept either way: sign-out needs it to clear this occupant's push token.
    expect(AppGlobals.occupant).toEqual(DANA);
    // The groups are stored in the failing case too, together with the occupant.
    expect(JSON.parse((await SettingsStore.get('newsgroups'))!)).toEqual(['2', '3']);
  });
});

describe('a sign-in answered after a sign-out', () => {
  // Has another ID and name than the occupant in the answers, so a late answer that overwrites
  // this resident is noticed.
  const NEXT = { ...DANA, ID: 'next-resident', FirstName: 'Sipho' };
  // The sign-ins are wrapped in functions because a case must start its own only once its fake
  // service is installed.
  const signIns = [
    ['Login', 'AuthenticateOccupantApp', LOGIN_ANSWER, () => login()],
    ['LoginByToken', 'AuthenticateOccupantByFCMToken', BY_TOKEN_ANSWER, () => loginByToken()],
  ] as const;
  const meanwhile = [
    ['signed out', () => sessionStore.signedOut()],
    [
      'signed out, and the next resident signed in',
      () => {
        sessionStore.signedOut();
        sessionStore.occupantSignedIn(NEXT);
      },
    ],
  ] as const;

  // Two sign-ins times two events in between make four cases.
  const cases = signIns.flatMap(([name, operation, text, start]) =>
    meanwhile.map(([then, between]) => ({ name, operation, text, start, then, between })),
  );
  test.each(cases)(
    '$name, $then meanwhile: signs nobody in and reports no success',
    async ({ operation, text, start, between }) => {
      // A placeholder until the sign-in request arrives; the fake then swaps in the function that
      // releases the held answer.
      let give = () => undefined as void;
      const others = byOperation({});
      const fake = installFakeService((request) =>
        request.operation === operation
          ? new Promise((resolve) => (give = () => resolve({ text })))
          : others(request),
      );
      const result = start();
      // Waits until the sign-in request itself is out, which is after the Authenticate. Going on
      // earlier would call the placeholder, and the result would never come.
      while (!fake.operations().includes(operation)) await new Promise((r) => setTimeout(r, 1));
      between();
      // Taken after the sign-out and before the answer is released, so the comparison below shows
      // only what the late answer changed.
      const before = sessionStore.get();
      give();

      expect(await result).toEqual({ failure: GENERAL });
      expect(sessionStore.get()).toEqual(before);
      // The occupant kept on the phone must match too: the next resident if one signed in,
      // otherwise none. A late write here could bring the old occupant back at a later start.
      expect(await keptOccupant.read()).toEqual(before.signedIn ? NEXT : null);
      // The groups of the late answer must not be stored either, as they belong to someone who has
      // signed out.
      expect(await SettingsStore.get('newsgroups')).toBeNull();
    },
  );
});

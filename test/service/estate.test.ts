/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import { AppGlobals } from '../../src/session/AppGlobals';
import { sessionStore } from '../../src/session/sessionStore';
import { SettingsStore } from '../../src/storage/SettingsStore';
import { EstateService, type VisitorListEntry } from '../../src/service/EstateService';
import { topicCalls } from '../fakes/push';
import { callbackOf } from './fakeService';
import { SEED_TIME, startLiveEstate, type LiveEstate } from './liveEstate';
import { sealed } from '../fakes/secureStorage';

jest.mock('../../src/platform/push', () => require('../fakes/push'));
jest.mock('../../src/platform/secureStorage', () => require('../fakes/secureStorage'));

const GENERAL = 'Oops! Something went wrong! Please try again or contact Estate Management.';
const LINKED =
  'This account is linked to another device and may only be used on one device at a time. Please contact Estate Management for further assistance.';

/**
 * Joins the two callbacks of a sign-in into one value, so a test can await either outcome and
 * compare the message.
 */
type SignIn = 'ok' | { failure: string };
const login = (user: string, password: string, token: string) =>
  callbackOf<SignIn>((cb) =>
    EstateService.Login(
      user,
      password,
      token,
      () => cb('ok'),
      (m) => cb({ failure: m }),
    ),
  );
const loginByToken = (token: string) =>
  callbackOf<SignIn>((cb) =>
    EstateService.LoginByToken(
      token,
      () => cb('ok'),
      (m) => cb({ failure: m }),
    ),
  );
const updateToken = (occupantId: string, token: string) =>
  callbackOf<boolean>((cb) => EstateService.UpdateFCMToken(occupantId, token, cb));

// Read through a function so that the compiler does not narrow it after a test clears it.
const signedInId = () => AppGlobals.occupant?.ID;

let live: LiveEstate;
beforeAll(async () => {
  live = await startLiveEstate();
});
afterAll(() => live.close());
beforeEach(async () => {
  await live.reset();
  topicCalls.length = 0;
  sealed.clear();
});

describe('signing in against the estate in a box', () => {
  test('the demo resident signs in and joins the topics of groups 3 and 7', async () => {
    expect(await login('demo', 'Demo1234', 'fcm-demo')).toBe('ok');
    expect(AppGlobals.occupant).toMatchObject({
      ID: '4101',
      FirstName: 'Thandi',
      LastName: 'Dlamini',
      CanSMS: 'true',
      GPSInfo: '-26.0269,28.0119',
      SendToGroups: ['3', '7'],
      ServerToken: 'srv-4101-5e1b9c',
    });
    // Each entry of SendToGroups gives one joined topic, in the same order: '3' becomes
    // '+kestmoor-news-group-3'.
    expect(topicCalls).toEqual(['+kestmoor-news-group-3', '+kestmoor-news-group-7']);
  });

  test('the second resident has no position and no groups', async () => {
    // An absent position is null, but absent groups are an empty list, so callers can loop over
    // them without a check.
    expect(await login('guest', 'Guest1234', 'fcm-guest')).toBe('ok');
    expect(AppGlobals.occupant).toMatchObject({ ID: '4102', GPSInfo: null, SendToGroups: [] });
  });

  // The wrong password differs from the right one only in the case of its first letter. An unknown
  // user gets the same message, so the text does not tell which detail was wrong.
  test.each([
    [
      'a wrong password',
      'demo',
      'demo1234',
      'fcm-demo',
      'These details are incorrect. Please try again.',
    ],
    [
      'an unknown user',
      'nobody',
      'Demo1234',
      'fcm-demo',
      'These details are incorrect. Please try again.',
    ],
    ['an account bound to another device', 'linked', 'Linked1234', 'fcm-mine', LINKED],
  ])('%s is refused', async (_name, user, password, token, message) => {
    expect(await login(user, password, token)).toEqual({ failure: message });
    expect(AppGlobals.occupant).toBeUndefined();
  });

  test('by push token: the device the service knows signs in, against the stored serverToken', async () => {
    await login('demo', 'Demo1234', 'fcm-demo');
    // Clears the signed-in occupant, so that the identifier read below can only come from the
    // sign-in by token.
    sessionStore.reset();
    expect(await loginByToken('fcm-demo')).toBe('ok');
    expect(signedInId()).toBe('4101');
    // This is the ServerToken the demo resident's sign-in reports, so the stored and the answered
    // token agree.
    await SettingsStore.set('serverToken', 'srv-4101-5e1b9c');
    expect(await loginByToken('fcm-demo')).toBe('ok');
    // The push token is still known, but the stored serverToken now differs from the resident's
    // own, and the client refuses with the linked-device message.
    await SettingsStore.set('serverToken', 'srv-4102-a7d2e4');
    expect(await loginByToken('fcm-demo')).toEqual({ failure: LINKED });
    // An unknown push token gives the general message, even though the mismatched serverToken is
    // still stored.
    expect(await loginByToken('fcm-unknown')).toEqual({ failure: GENERAL });
  });

  test('UpdateFCMToken binds a device token to the occupant, and an empty one unbinds it', async () => {
    expect(await updateToken('4102', 'fcm-new')).toBe(true);
    expect(await loginByToken('fcm-new')).toBe('ok');
    expect(signedInId()).toBe('4102');
    expect(await updateToken('4102', '')).toBe(true);
    // After unbinding, the token is answered like one the estate has never known.
    expect(await loginByToken('fcm-new')).toEqual({ failure: GENERAL });
    // No occupant has this identifier, so nothing is bound and the result is false.
    expect(await updateToken('9999', 'fcm-x')).toBe(false);
  });

  test('an hour later the client authenticates anew and the estate accepts it', async () => {
    expect(await login('demo', 'Demo1234', 'fcm-demo')).toBe('ok');
    // The estate's clock counts milliseconds, so this moves it 3,600,000 ahead without any
    // waiting.
    live.clock.now += 3600 * 1000;
    expect(await login('demo', 'Demo1234', 'fcm-demo')).toBe('ok');
  });
});

describe('the other operations against the strict peer', () => {
  // Runs after the outer beforeEach, so each test below starts from a reset estate with resident
  // 4101 signed in. AccessCode depends on this, since it is given no occupant.
  beforeEach(async () => {
    expect(await login('demo', 'Demo1234', 'fcm-demo')).toBe('ok');
  });

  test('texts', async () => {
    expect(await callbackOf<string>((cb) => EstateService.GetDisclaimerFrequency(cb))).toBe('1');
    // The template is markup, so only its opening bracket is checked and its wording can change
    // freely.
    expect(await callbackOf<string>((cb) => EstateService.GetDisclaimerTemplate(cb))).toMatch(/^</);
    expect(await callbackOf<string>((cb) => EstateService.GetMessageTemplate(cb))).toContain(
      '{AccessCode}',
    );
  });

  test('an access code for a visitor with awkward characters appears in the visitor list', async () => {
    // Counted from the seed's time and not from the real clock, so the visit is a day ahead
    // whenever the test runs.
    const tomorrow = new Date(SEED_TIME + 24 * 3600 * 1000);
    const code = await callbackOf<string | false>((cb) =>
      EstateService.AccessCode(tomorrow, `O'Brien & <Sons>`, '+27 82 555 0101', true, cb),
    );
    expect(code).toMatch(/^\d{5}$/);
    const list = await callbackOf<VisitorListEntry[] | false>((cb) =>
      EstateService.GetVisitorList('4101', cb),
    );
    // Finding the visitor by the raw name shows that it survived escaping, storing and reading
    // back. A failed read gives false, which the && hands to the matcher. The visitor has not
    // arrived yet, so enteredOn is null.
    expect(list && list.find((entry) => entry.visitorName === `O'Brien & <Sons>`)).toMatchObject({
      visitorNumber: '+27 82 555 0101',
      enteredOn: null,
    });
  });

  test('the seeded visitor list reads, with display times and "Not specified"', async () => {
    const list = await callbackOf<VisitorListEntry[] | false>((cb) =>
      EstateService.GetVisitorList('4101', cb),
    );
    expect(list).not.toBe(false);
    // The expectation above does not narrow the type, so the cast drops the false that it has just
    // ruled out.
    const entries = list as VisitorListEntry[];
    expect(entries.map((entry) => entry.key)).toEqual(['1', '2', '3', '4']);
    const sipho = entries.find((entry) => entry.visitorName === 'Sipho Nkosi');
    expect(sipho?.enteredOn).toBe('Wed, May 15 2024 10:15'); // two days before Fri 17 May 2024
    expect(entries.some((entry) => entry.visitorName === 'Not specified')).toBe(true);
  });

  test('the resident code and a short link', async () => {
    const record = await callbackOf((cb) => EstateService.ResidentAccessCode('4101', cb));
    // The code's format is left open; it only has to contain something other than white space.
    expect(record).toMatchObject({ accessCode: expect.stringMatching(/\S/) });
    const short = await callbackOf<string | false>((cb) =>
      EstateService.GetShortUrl('http://localhost:8080/Public/AccessCodes.aspx?gac=abc', null, cb),
    );
    // Only the end of the link is fixed, a six-character code of digits and lower-case letters, so
    // the host may vary.
    expect(short).toMatch(/\/vkt\/[0-9a-z]{6}$/);
  });
});

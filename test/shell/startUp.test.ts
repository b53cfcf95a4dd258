/*
 * Checks what a start does with the stored values: which screen it opens, which sign-in calls it
 * makes and which hooks it sets going. The service, the storage, the push library and the launch
 * hooks are fakes that share module state, so each test resets them first and then sets its own
 * answers before calling startAndWait. That helper returns the start's one target, while moves
 * made later from behind "Home" are collected in "navigated". The later groups cover an unlink
 * left from a sign-out, a token that arrives during the start, and the push permission.
 */
import '../setups/phone';
import { waitFor } from '@testing-library/react-native';

import { launchHooks } from '../../src/app/launchHooks';
import { sessionStore } from '../../src/session/sessionStore';
import { forgetRetries } from '../../src/session/signInBehind';
import { startUp } from '../../src/app/startUp';
import { answers, EstateService, occupant, resetFakeEstateService } from '../fakes/estateService';
import { push, pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';
import { navigated, resetStartUpHooks } from '../fakes/startUpHooks';
import { resetFakeShake, shake } from '../fakes/shake';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/app/loadBehindSignIn', () => require('../fakes/startUpHooks'));
jest.mock('../../src/app/launchHooks', () => require('../fakes/startUpHooks'));

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });
const KEPT = JSON.stringify(occupant());

beforeEach(() => {
  resetFakeEstateService();
  resetFakeSettingsStore();
  resetFakePush();
  resetFakeShake();
  sessionStore.reset();
  // Retry state outlives a test just as the session store does, so both are cleared before the
  // next start.
  forgetRetries();
  resetStartUpHooks();
});

/**
 * Runs one start to its end: first the target must be named, then the running sign-ins must fall
 * to 0. Waiting for the count alone could pass at once, since it is 0 before anything begins.
 */
async function startAndWait(): Promise<string> {
  const go = jest.fn();
  startUp(go);
  await waitFor(() => expect(go).toHaveBeenCalled());
  await waitFor(() => expect(sessionStore.get().signInsRunning).toBe(0));
  // Nothing goes anywhere a second time.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Checked after one more turn of the timers, so a second call of the callback made right after
  // the sign-in ended is caught as well.
  expect(go).toHaveBeenCalledTimes(1);
  return go.mock.calls[0][0];
}

type Case = {
  stored: Record<string, string>;
  /**
   * Left out, the fake keeps the token it has after its reset; null stands for a phone that has no
   * token to give.
   */
  deviceToken?: string | null;
  /**
   * Left out, this counts as true: the estate grants a session.
   */
  authenticate?: boolean;
  /**
   * Left out, this counts as accepted; only an explicit false makes the service refuse.
   */
  login?: boolean;
  /**
   * The other way round from login: left out, this counts as refused, so a case that relies on the
   * token has to say true.
   */
  loginByToken?: boolean;
  /** Where the start goes at once. */
  target: 'Main' | 'Login';
  /** Where the sign-in behind "Home" sends the resident afterwards. */
  then?: 'Login';
  /**
   * Names the calls expected over the whole start. "Login" includes the Authenticate before it,
   * while "LoginByToken" goes without one.
   */
  signIn: 'none' | 'Login' | 'LoginByToken' | 'Authenticate only';
};

/**
 * Paired cases show what the kept occupant changes. Refused credentials without it lead straight
 * to "Login"; the same refusal with it opens "Main" first and moves to "Login" afterwards. An
 * estate that grants no session is no refusal, so stored credentials with a token still open
 * "Main".
 */
const cases: [string, Case][] = [
  [
    'nothing stored and no device token yet',
    { stored: {}, deviceToken: null, target: 'Login', signIn: 'none' },
  ],
  [
    'a push token the service knows',
    { stored: { fcmToken: 't1' }, loginByToken: true, target: 'Main', signIn: 'LoginByToken' },
  ],
  [
    'a push token the service refuses',
    { stored: { fcmToken: 't1' }, loginByToken: false, target: 'Login', signIn: 'LoginByToken' },
  ],
  [
    'a push token and the occupant kept from it, refused behind "Home"',
    {
      stored: { fcmToken: 't1', keptOccupant: KEPT },
      loginByToken: false,
      target: 'Main',
      then: 'Login',
      signIn: 'LoginByToken',
    },
  ],
  [
    'credentials and token, no session (the estate not reached)',
    {
      stored: { userdetails: CREDENTIALS, fcmToken: 't1' },
      authenticate: false,
      target: 'Main',
      signIn: 'Authenticate only',
    },
  ],
  [
    'credentials and token accepted',
    {
      stored: { userdetails: CREDENTIALS, fcmToken: 't1' },
      login: true,
      target: 'Main',
      signIn: 'Login',
    },
  ],
  [
    'credentials and token refused',
    {
      stored: { userdetails: CREDENTIALS, fcmToken: 't1' },
      login: false,
      target: 'Login',
      signIn: 'Login',
    },
  ],
  [
    'credentials, token and the occupant kept from them, refused behind "Home"',
    {
      stored: { userdetails: CREDENTIALS, fcmToken: 't1', keptOccupant: KEPT },
      login: false,
      target: 'Main',
      then: 'Login',
      signIn: 'Login',
    },
  ],
  [
    'credentials without any push token',
    {
      stored: { userdetails: CREDENTIALS },
      deviceToken: null,
      target: 'Login',
      signIn: 'Authenticate only',
    },
  ],
  [
    'damaged credentials',
    { stored: { userdetails: '{"Username":', fcmToken: 't1' }, target: 'Login', signIn: 'none' },
  ],
];

describe('start-up decides where the user goes', () => {
  test.each(cases)('%s', async (_name, c) => {
    resetFakeSettingsStore(c.stored);
    // Compared with undefined and not tested for truth, because null is a value a case may set.
    if (c.deviceToken !== undefined) pushPhone.token = c.deviceToken;
    answers.authenticate = c.authenticate ?? true;
    answers.login = c.login === false ? { ok: false, message: 'refused' } : { ok: true };
    answers.loginByToken = c.loginByToken ? { ok: true } : { ok: false, message: 'refused' };

    expect(await startAndWait()).toBe(c.target);
    // An empty list matters as much as a filled one: cases without "then" must not be moved again
    // after the first screen.
    expect(navigated).toEqual(c.then ? [c.then] : []);

    const signIns = {
      Authenticate: EstateService.Authenticate.mock.calls.length,
      Login: EstateService.Login.mock.calls.length,
      LoginByToken: EstateService.LoginByToken.mock.calls.length,
    };
    // The exact counts also rule out a second try and a fall back from one kind of sign-in to the
    // other. With credentials and a token accepted, for example, LoginByToken has to stay at 0.
    const expected = {
      none: { Authenticate: 0, Login: 0, LoginByToken: 0 },
      Login: { Authenticate: 1, Login: 1, LoginByToken: 0 },
      LoginByToken: { Authenticate: 0, Login: 0, LoginByToken: 1 },
      'Authenticate only': { Authenticate: 1, Login: 0, LoginByToken: 0 },
    }[c.signIn];
    expect(signIns).toEqual(expected);
  });

  test('signs in with the stored user name, password and push token', async () => {
    resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 't1' });
    // A fresh device token, stored before the sign-in reads it, would be the one sent.
    pushPhone.token = null;
    await startAndWait();
    // Only the first three arguments are compared; whatever else the call passes is left out of
    // this check.
    expect(EstateService.Login.mock.calls[0].slice(0, 3)).toEqual(['demo', 'Demo1234', 't1']);
  });

  test('a push token that arrives after the sign-in looked for one is still stored', async () => {
    // Holds the resolver of the promise below once getToken has been called, so the test decides
    // when the token arrives.
    let handOver: (token: string) => void = () => undefined;
    push.getToken.mockImplementation(
      () => new Promise<string | null>((resolve) => (handOver = resolve)),
    );

    // The start reaches "Login" while the token is still pending, which shows that it does not
    // wait for one.
    expect(await startAndWait()).toBe('Login');
    handOver('late-token');

    await waitFor(() => expect(stored.get('fcmToken')).toBe('late-token'));
  });
});

describe('an unlink left over from a sign-out', () => {
  const PENDING = JSON.stringify({ occupantId: '4711', token: 'token-of-this-phone' });
  // Who the estate says holds the token: a certain occupant, nobody, or "unknown" when it could
  // not be asked.
  type Holder = { occupantId: string } | 'nobody' | 'unknown';
  // The two flags are whether the estate confirms the unlink and whether the stored entry must
  // outlive the start. "Unknown" keeps the entry although the flag says true, since the unlink is
  // not even tried.
  test.each<[string, string, Holder, boolean, boolean]>([
    [
      'still linked to this phone, confirmed now: forgotten',
      PENDING,
      { occupantId: '4711' },
      true,
      false,
    ],
    [
      'still linked to this phone, refused again: kept',
      PENDING,
      { occupantId: '4711' },
      false,
      true,
    ],
    [
      "this phone's token now another resident's: dropped",
      PENDING,
      { occupantId: '4712' },
      true,
      false,
    ],
    ['a token the estate no longer links: dropped', PENDING, 'nobody', true, false],
    ['the estate not reached: kept for the next start', PENDING, 'unknown', true, true],
    [
      "left by an earlier version without the phone's token: dropped",
      '4711',
      { occupantId: '4711' },
      true,
      false,
    ],
  ])('%s', async (_case, pending, holder, confirmed, kept) => {
    resetFakeSettingsStore({ pendingUnlink: pending });
    answers.tokenHolder = holder;
    answers.updateFcmToken = confirmed;
    await startAndWait();
    // The unlink is not part of what startAndWait waits for, so it gets one more turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An unlink is sent only if the token still belongs to the occupant who signed out. Holder
    // 4711 with the JSON entry gives one call with "4711" and an empty token; holder 4712 gives
    // none, or the new resident would lose their link.
    const unlinked =
      typeof holder === 'object' && holder.occupantId === '4711' && pending !== '4711';
    expect(EstateService.UpdateFCMToken.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      unlinked ? [['4711', '']] : [],
    );
    // A kept entry must be the same string as before, so that the next start can try again with
    // the same occupant and token.
    expect(stored.get('pendingUnlink')).toBe(kept ? pending : undefined);
    // The older entry is a bare id with no token to ask about, so this check covers the JSON form.
    if (pending !== '4711') {
      expect(EstateService.TokenHolder.mock.calls.map((call) => call[0])).toEqual([
        'token-of-this-phone',
      ]);
    }
  });

  test('none left over: nothing is asked', async () => {
    await startAndWait();
    expect(EstateService.UpdateFCMToken).not.toHaveBeenCalled();
    expect(EstateService.TokenHolder).not.toHaveBeenCalled();
  });
});

describe('a push token minted during this start', () => {
  test('signs no one in by itself: the stored values are read before it is asked for', async () => {
    // The encrypted read of the credentials takes a while; the new token comes at once.
    const { SettingsStore } = jest.requireMock('../../src/storage/SettingsStore');
    // Fetched before the mock is replaced, so the slowed version can pass each read on without
    // calling itself.
    const read = SettingsStore.get.getMockImplementation();
    SettingsStore.get.mockImplementation(async (key: string) => {
      if (key === 'userdetails') await new Promise((resolve) => setTimeout(resolve, 20));
      return read(key);
    });
    pushPhone.token = 'minted-now';

    // Were the token asked for first, it could be stored within the 20 ms that the credentials
    // take, then be read as an old one and lead to LoginByToken.
    expect(await startAndWait()).toBe('Login');
    expect(EstateService.LoginByToken).not.toHaveBeenCalled();
    expect(EstateService.Authenticate).not.toHaveBeenCalled();
    expect(stored.get('fcmToken')).toBe('minted-now');
  });

  test('the launching quick action signs in with what was stored before the start too', async () => {
    resetFakeSettingsStore({ userdetails: CREDENTIALS });
    pushPhone.token = 'minted-now';
    await startAndWait();
    // The first argument of the first call is itself a promise of the stored values, so it is
    // unpacked here and awaited below.
    const [[storedAtStart]] = (launchHooks.handleLaunchQuickAction as jest.Mock).mock.calls;
    // The token stays null although "minted-now" was handed out during this start: the values are
    // those from before it.
    await expect(storedAtStart).resolves.toEqual({ details: CREDENTIALS, token: null });
  });

  test('with a sign-in stored, the launching quick action only names the first place', async () => {
    resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 't1', keptOccupant: KEPT });
    await startAndWait();
    // One sign-in already runs from the stored values. Had the quick action signed in as well,
    // Login would be called twice.
    expect(launchHooks.keepLaunchQuickAction).toHaveBeenCalledTimes(1);
    expect(launchHooks.handleLaunchQuickAction).not.toHaveBeenCalled();
    expect(EstateService.Login).toHaveBeenCalledTimes(1);
  });
});

describe('what the start sets going, by push permission', () => {
  // Turns the mocks into a list of names in the fixed order of this table, not in the order of the
  // calls. A hook called twice gets " more than once" after its name and so no longer equals the
  // expected entry.
  const running = () =>
    (
      [
        ['shake-to-call', shake.watchShake as jest.Mock],
        ['quick actions chosen later', launchHooks.installQuickActionListener as jest.Mock],
        ['background refresh', launchHooks.startBackgroundTask as jest.Mock],
        ['push token asked for', push.getToken],
        ['launching quick action signs in', launchHooks.handleLaunchQuickAction as jest.Mock],
        ['launching quick action kept', launchHooks.keepLaunchQuickAction as jest.Mock],
        ['push messages heard', launchHooks.installPushListeners as jest.Mock],
        ['launching notification opened', launchHooks.handleLaunchNotification as jest.Mock],
      ] as const
    )
      .filter(([, hook]) => hook.mock.calls.length > 0)
      .map(([name, hook]) => `${name}${hook.mock.calls.length > 1 ? ' more than once' : ''}`);

  // The push token and the sign-in need no permission: only hearing messages waits for one.
  const ALWAYS = [
    'shake-to-call',
    'quick actions chosen later',
    'background refresh',
    'push token asked for',
    'launching quick action kept',
  ];
  // A failed permission request must end like a refusal: everything else runs, and only the two
  // push entries are absent.
  test.each<[string, 'granted' | 'refused' | 'fails', string[]]>([
    ['granted', 'granted', [...ALWAYS, 'push messages heard', 'launching notification opened']],
    ['refused', 'refused', ALWAYS],
    ['failing to be asked', 'fails', ALWAYS],
  ])('%s', async (_name, permission, expected) => {
    // A token with a kept occupant counts as a stored sign-in, which is why the launching quick
    // action is kept and does not sign in itself.
    resetFakeSettingsStore({ fcmToken: 't1', keptOccupant: KEPT });
    pushPhone.permission = permission;
    await startAndWait();
    expect(running()).toEqual(expected);
  });
});

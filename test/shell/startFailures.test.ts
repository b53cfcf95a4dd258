/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import '../setups/phone';
import { waitFor } from '@testing-library/react-native';

import { launchHooks } from '../../src/app/launchHooks';
import { sessionStore } from '../../src/session/sessionStore';
import { signOut } from '../../src/session/signOut';
import { forgetRetries } from '../../src/session/signInBehind';
import { startUp } from '../../src/app/startUp';
import { alertQueue } from '../../src/platform/alerts/alertQueue';
import { setFetch, setRequestTimeout } from '../../src/service/seams';
import { shownAlerts } from '../fakes/alerts';
import { occupant } from '../fakes/estateService';
import { grantPermissionLater, pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';
import { navigated, resetStartUpHooks } from '../fakes/startUpHooks';
import { setUpLiveEstate } from '../service/liveEstate';

// Both modules give way to the same fake, so navigation from behind the sign-in lands in
// "navigated" and the launch hooks become countable mocks. The service itself is not mocked here:
// requests go to the live estate, whose faults the cases switch on.
jest.mock('../../src/app/loadBehindSignIn', () => require('../fakes/startUpHooks'));
jest.mock('../../src/app/launchHooks', () => require('../fakes/startUpHooks'));

const live = setUpLiveEstate();

const DEMO = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });
// The demo resident as the last sign-in on this phone kept her.
const KEPT = JSON.stringify(
  occupant({
    ID: '4101',
    FirstName: 'Thandi',
    LastName: 'Dlamini',
    Email: 'thandi@example.com',
    ServerToken: 'srv-4101-5e1b9c',
  }),
);

beforeEach(() => {
  resetFakePush();
  // The phone hands out the token it signed in with.
  pushPhone.token = 'fcm-demo';
  // Retries are remembered outside the settings store, so a failed try in one case would otherwise
  // carry over into the next.
  forgetRetries();
  alertQueue.clear();
  resetStartUpHooks();
});

/** Starts the app with what the phone holds; resolves with where the start went at once. */
async function start(held: Record<string, string>): Promise<string[]> {
  // The store is filled before startUp runs, because the start chooses its first screen from what
  // it finds there.
  resetFakeSettingsStore(held);
  const went: string[] = [];
  startUp((target) => went.push(target));
  // Waits for the first target only. The sign-in may still be running when this returns, which
  // lets a case act between the opening of "Main" and the estate's answer.
  await waitFor(() => expect(went.length).toBeGreaterThan(0));
  return went;
}

/**
 * The count is also 0 before any sign-in has begun, so the cases await start() first and this
 * afterwards.
 */
const signInEnded = () => waitFor(() => expect(sessionStore.get().signInsRunning).toBe(0));

type Spoil = () => Promise<unknown> | void;
/**
 * Returns a function instead of sending the fault at once, because the test.each tables are built
 * before any test runs. The extra fields are spread last and can therefore override the 3000 ms
 * delay or add a count or a fault text.
 */
const fault =
  (operation: string, kind: string, extra: object = {}): Spoil =>
  () =>
    live.control('faults', { operation, kind, delayMs: 3000, ...extra });

// An empty error page, as a proxy in front of the estate may send.
const emptyPage: Spoil = () => setFetch(async () => new Response('', { status: 503 }));

describe('a start that cannot reach the estate opens on what the phone holds and keeps it', () => {
  test.each<[string, Spoil]>([
    ['no connection', fault('*', 'no-answer')],
    [
      'a time-out',
      () => {
        // With a limit of 250 ms the client gives up long before the fault's 3000 ms delay is
        // over, so the case sees a time-out and not a late answer.
        setRequestTimeout(250);
        return fault('*', 'slow')();
      },
    ],
    ['an HTML 503 page', fault('AuthenticateOccupantApp', 'html')],
    ['an empty error page', emptyPage],
    ['a half answer', fault('AuthenticateOccupantApp', 'truncated')],
    ['a malformed answer', fault('AuthenticateOccupantApp', 'malformed')],
    ['a fault the estate blames on itself', fault('AuthenticateOccupantApp', 'http500-fault')],
    [
      'a session that keeps timing out',
      fault('AuthenticateOccupantApp', 'http500-fault', {
        faultString: 'Your session has timed out',
      }),
    ],
    ['no session from the estate', fault('Authenticate', 'html')],
  ])('%s', async (_name, spoil) => {
    // The fault has to be in place before the start, or the first request could still get a proper
    // answer.
    await spoil();
    const held = { userdetails: DEMO, fcmToken: 'fcm-demo', keptOccupant: KEPT };

    expect(await start(held)).toEqual(['Main']);
    // Signed in but not confirmed: the occupant comes from the kept copy while the estate has not
    // yet vouched for the sign-in.
    expect(sessionStore.get()).toMatchObject({
      signedIn: true,
      confirmed: false,
      occupant: { ID: '4101', FirstName: 'Thandi' },
    });
    await signInEnded();

    // start() collects where the start itself went, while "navigated" collects moves made
    // afterwards from behind "Home". Empty here means that the failed sign-in left the resident
    // where they were.
    expect(navigated).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(sessionStore.get()).toMatchObject({ signedIn: true, confirmed: false });
    // Failing to reach the estate is not a refusal, so the credentials, the token and the kept
    // occupant must come through unchanged for a later try.
    for (const [key, value] of Object.entries(held)) expect(stored.get(key)).toBe(value);
  });

  test('details kept by an earlier version, without the occupant: "Home" all the same', async () => {
    await fault('*', 'no-answer')();
    const held = { userdetails: DEMO, fcmToken: 'fcm-demo' };
    expect(await start(held)).toEqual(['Main']);
    await signInEnded();
    expect(navigated).toEqual([]);
    // No occupant is asserted here, since none was stored; the credentials and the token together
    // are enough to count as signed in, unconfirmed.
    expect(sessionStore.get()).toMatchObject({ signedIn: true, confirmed: false });
    for (const [key, value] of Object.entries(held)) expect(stored.get(key)).toBe(value);
  });

  test('a push token alone opens on the kept occupant too', async () => {
    await fault('*', 'no-answer')();
    // Without credentials it is the token together with the kept occupant that opens "Main" before
    // any answer has come.
    expect(await start({ fcmToken: 'fcm-demo', keptOccupant: KEPT })).toEqual(['Main']);
    await signInEnded();
    expect(navigated).toEqual([]);
    expect(stored.get('fcmToken')).toBe('fcm-demo');
  });
});

describe('a refusal found behind "Home" leads to the sign-in form with the estate\'s message', () => {
  test.each([
    [
      'a wrong password',
      { userdetails: JSON.stringify({ Username: 'demo', Password: 'changed' }), fcmToken: 't1' },
      'These details are incorrect. Please try again.',
    ],
    [
      'an account linked to another device',
      {
        userdetails: JSON.stringify({ Username: 'linked', Password: 'Linked1234' }),
        fcmToken: 't1',
      },
      'This account is linked to another device and may only be used on one device at a time. Please contact Estate Management for further assistance.',
    ],
    [
      'a token the estate no longer knows',
      { fcmToken: 'forgotten-token' },
      'Oops! Something went wrong! Please try again or contact Estate Management.',
    ],
  ])('%s', async (_name, held, message) => {
    // The kept occupant is added to each case so that the start opens "Main" at once and the
    // refusal is met only afterwards.
    expect(await start({ ...held, keptOccupant: KEPT })).toEqual(['Main']);
    await signInEnded();
    // The move to "Login" is recorded by the hooks and not by the start's own callback, which was
    // called with "Main" alone.
    expect(navigated).toEqual(['Login']);
    // Comparing the whole list also proves that the refusal is shown once and not repeated.
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Error', message })]);
  });
});

describe('when the estate answers again, the sign-in runs for real', () => {
  test('after a failed try, the next one signs in silently', async () => {
    // With a count of 1 only the first Authenticate goes unanswered, so the retry meets a working
    // estate.
    await live.control('faults', { operation: 'Authenticate', kind: 'no-answer', count: 1 });
    // setTimeout is faked so that the 5 second wait can be skipped. The three left real are what
    // Node's streams and promise callbacks run on; faked, the requests to the live estate would
    // stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await start({ userdetails: DEMO, fcmToken: 'fcm-demo', keptOccupant: KEPT });
      await signInEnded();
      expect(sessionStore.get().confirmed).toBe(false);
      // The first wait before trying again.
      await jest.advanceTimersByTimeAsync(5_000);
    } finally {
      // Restored in "finally", so a failed expectation cannot leave the following cases on a clock
      // that stands still.
      jest.useRealTimers();
    }
    await waitFor(() => expect(sessionStore.get().confirmed).toBe(true));
    expect(navigated).toEqual([]);
    // The kept copy holds this address. A different one shows that the occupant was replaced by
    // the estate's answer and not merely marked as confirmed.
    expect(sessionStore.get().occupant?.Email).not.toBe('thandi@example.com');
  });
});

describe('a sign-in behind "Home" answered after the resident signed out', () => {
  const NEXT = occupant({ ID: '4102', FirstName: 'Sipho' });
  test.each<[string, () => void]>([
    ['signed out', signOut],
    [
      'signed out, and the next resident signed in',
      () => {
        signOut();
        sessionStore.occupantSignedIn(NEXT);
      },
    ],
  ])(
    '%s meanwhile: the late answer signs nobody in and changes nothing',
    async (_name, between) => {
      // One answer is held back for 300 ms, which leaves time to sign out while the request is
      // still under way.
      await live.control('faults', {
        operation: 'AuthenticateOccupantApp',
        kind: 'slow',
        delayMs: 300,
        count: 1,
      });
      expect(await start({ userdetails: DEMO, fcmToken: 'fcm-demo', keptOccupant: KEPT })).toEqual([
        'Main',
      ]);
      between();
      // Taken after the sign-out, or after the next resident's sign-in, so it is the state that
      // the late answer must leave alone.
      const then = sessionStore.get();
      await signInEnded();

      // Only the running count may differ from the snapshot, because the old sign-in still has to
      // be counted down when it ends.
      expect(sessionStore.get()).toEqual({ ...then, signInsRunning: 0 });
      expect(navigated).toEqual([]);
      expect(shownAlerts()).toEqual([]);
      // The kept occupant is written asynchronously, hence the wait. In the first case nobody is
      // signed in and the entry must be gone; in the second it must hold resident 4102 and not the
      // 4101 it started with.
      await waitFor(() =>
        expect(stored.get('keptOccupant')).toBe(then.signedIn ? JSON.stringify(NEXT) : undefined),
      );
      expect(stored.get('newsgroups')).toBeUndefined();
    },
  );
});

describe('the push permission decides only whether messages are heard', () => {
  test.each<['granted' | 'refused' | 'fails', boolean]>([
    ['granted', true],
    ['refused', false],
    ['fails', false],
  ])('permission %s: the sign-in runs all the same', async (permission, heard) => {
    pushPhone.permission = permission;
    expect(await start({ userdetails: DEMO, fcmToken: 'fcm-demo', keptOccupant: KEPT })).toEqual([
      'Main',
    ]);
    await waitFor(() => expect(sessionStore.get().confirmed).toBe(true));
    expect(stored.get('userdetails')).toBe(DEMO);
    // Read only after the sign-in is confirmed, so a count of 0 for "refused" and "fails" is not
    // just a look taken too early.
    expect(launchHooks.installPushListeners).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  test('given later, the listeners start then, once', async () => {
    pushPhone.permission = 'refused';
    await start({ userdetails: DEMO, fcmToken: 'fcm-demo', keptOccupant: KEPT });
    await waitFor(() => expect(sessionStore.get().confirmed).toBe(true));
    expect(launchHooks.installPushListeners).not.toHaveBeenCalled();
    // Granted twice on purpose: the listeners and the launch notification may each be handled
    // once, or a message would be dealt with twice.
    grantPermissionLater();
    grantPermissionLater();
    expect(launchHooks.installPushListeners).toHaveBeenCalledTimes(1);
    expect(launchHooks.handleLaunchNotification).toHaveBeenCalledTimes(1);
  });
});

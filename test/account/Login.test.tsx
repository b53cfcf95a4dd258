/*
 * Runs the whole app from its start to the sign-in screen and beyond, with fakes for the estate
 * service, the push registration, the settings store and the alerts. Building the sign-in screen
 * signs out whoever was there, so the tests first arrange the stored values and the occupant, then
 * open the screen, and only then type and press. The fakes share their state with the tests:
 * answers and pushPhone decide what comes back, while stored and the recorded calls show what the
 * app did. Much of the sign-out runs in the background, which is why many checks wait.
 */
import '../setups/wholeApp';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppGlobals, setOccupantData } from '../../src/session/AppGlobals';
import { sessionStore } from '../../src/session/sessionStore';
import { shownAlerts, resetFakeAlerts } from '../fakes/alerts';
import { answers, EstateService, occupant, resetFakeEstateService } from '../fakes/estateService';
import { push, pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';
import { renderApp } from '../render';

const NO_TOKEN_MESSAGE =
  "Signing in needs this device's push registration, and none could be had. Please check your connection and try again, or contact Estate Management.";
/**
 * JSON that breaks off in the middle, so it cannot be parsed into credentials.
 */
const DAMAGED = '{"Username":';

beforeEach(() => {
  resetFakeEstateService();
  resetFakeSettingsStore();
  resetFakePush();
  resetFakeAlerts();
  // The session lives in memory and would otherwise carry an occupant from one test into the next,
  // where the sign-out would act on them.
  sessionStore.reset();
  // The phone hands out the token the tests store.
  pushPhone.token = 'fcm-1';
});

/** Starts the app on the sign-in screen: damaged credentials hold no sign-in, whatever else is stored. */
async function openSignIn(values: Record<string, string> = {}) {
  // The given values come after the damaged credentials, so a test could replace those as well.
  // The store is emptied first, which drops anything put there before this call.
  resetFakeSettingsStore({ userdetails: DAMAGED, ...values });
  const app = renderApp();
  await screen.findByPlaceholderText('Username', {}, { timeout: 5000 });
  // The screen can be visible before its sign-out has begun. Waiting for this call keeps a test
  // from typing or counting calls too early.
  await waitFor(() => expect(EstateService.clearSessionTime).toHaveBeenCalled(), { timeout: 5000 });
  return app;
}

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));

describe('the sign-in screen signs out each time it is built', () => {
  test('credentials, server token, topics and the push token go; numbers and marker stay', async () => {
    // The occupant is set before the screen opens, as the sign-out needs an ID to unlink the token
    // from.
    setOccupantData(occupant({ ID: '4711' }));
    await openSignIn({
      serverToken: 'server-1',
      fcmToken: 'fcm-1',
      emergencyContacts: '{}',
      disclaimerDisplayed: '1',
    });

    await waitFor(() => expect(stored.has('userdetails')).toBe(false));
    await waitFor(() => expect(push.deleteToken).toHaveBeenCalledTimes(1));
    // The keys are sorted because the store lists them in the order they were written, which does
    // not matter here.
    expect([...stored.keys()].sort()).toEqual(['disclaimerDisplayed', 'emergencyContacts']);
    expect(EstateService.unSetNotificationGroups).toHaveBeenCalledTimes(1);
    // The topics are left with the token before it is dropped.
    expect(EstateService.unSetNotificationGroups.mock.invocationCallOrder[0]).toBeLessThan(
      push.deleteToken.mock.invocationCallOrder[0],
    );
    // Only the first two arguments are compared, since the third is a callback. The empty text in
    // place of a token is what unlinks the phone from the occupant.
    expect(EstateService.UpdateFCMToken.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['4711', ''],
    ]);
    // The occupant is still held in memory after the sign-out; what goes is the stored sign-in.
    expect(AppGlobals.occupant?.ID).toBe('4711');
  });

  test('an unlink the service never confirmed is remembered for the next start', async () => {
    setOccupantData(occupant({ ID: '4711' }));
    // The service now answers the unlink with a failure, so the app has to keep a note of it.
    answers.updateFcmToken = false;
    await openSignIn({ fcmToken: 'fcm-1' });

    await waitFor(() => expect(EstateService.UpdateFCMToken).toHaveBeenCalledTimes(1));
    // With this phone's token: asked again only while the service still holds that one.
    expect(JSON.parse(stored.get('pendingUnlink') ?? 'null')).toEqual({
      occupantId: '4711',
      token: 'fcm-1',
    });
    // The old token can sign no one in: it is neither stored nor the device's any more.
    expect(stored.has('fcmToken')).toBe(false);
    await waitFor(() => expect(push.deleteToken).toHaveBeenCalledTimes(1));
  });

  // Each row gives the answer to the question who holds the token, and the unlink calls that must
  // follow: one for occupant 4711, none for 'nobody'.
  test.each([
    ["still links this phone's token to them: forgotten", { occupantId: '4711' }, [['4711', '']]],
    ["links it to nobody (the account is another phone's since): left alone", 'nobody', []],
  ] as const)(
    'signing out the occupant only the phone kept asks first whom the service %s',
    async (_case, holder, unlinked) => {
      // The occupant is set through resumed and not through setOccupantData as above. That
      // difference is what makes the sign-out ask the service before it unlinks.
      sessionStore.resumed(occupant({ ID: '4711' }));
      answers.tokenHolder = holder;
      await openSignIn({ fcmToken: 'fcm-1' });

      await waitFor(() => expect(EstateService.TokenHolder).toHaveBeenCalledTimes(1));
      expect(EstateService.TokenHolder.mock.calls[0][0]).toBe('fcm-1');
      // No pending note remains in either case, whether the unlink was done or turned out not to
      // be needed.
      await waitFor(() => expect(stored.has('pendingUnlink')).toBe(false));
      expect(EstateService.UpdateFCMToken.mock.calls.map((call) => call.slice(0, 2))).toEqual(
        unlinked,
      );
    },
  );

  test('in a fresh process nobody is told to forget a push token', async () => {
    // No occupant is set here, so the sign-out has nobody to unlink and leaves the token alone.
    await openSignIn({ emergencyContacts: '{}' });
    expect(EstateService.UpdateFCMToken).not.toHaveBeenCalled();
    expect(push.deleteToken).not.toHaveBeenCalled();
    // The test stored no token itself. This one was handed out by the phone during the start and
    // has survived the sign-out.
    expect(stored.get('fcmToken')).toBe('fcm-1');
  });
});

describe('signing in', () => {
  test('sends what was typed with the stored push token and stores the credentials', async () => {
    await openSignIn({ fcmToken: 'fcm-1' });
    type('demo', 'Demo1234');
    pressLogin();

    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
    // The order is user name, password, push token; the callback after them is left out of the
    // comparison.
    expect(EstateService.Login.mock.calls[0].slice(0, 3)).toEqual(['demo', 'Demo1234', 'fcm-1']);
    expect(JSON.parse(stored.get('userdetails') ?? 'null')).toEqual({
      Username: 'demo',
      Password: 'Demo1234',
    });
  });

  test('a refusal shows its message, forgets the credentials and keeps the typed password', async () => {
    answers.login = { ok: false, message: 'These details are incorrect. Please try again.' };
    await openSignIn({ fcmToken: 'fcm-1' });
    type('demo', 'wrong');
    pressLogin();

    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        {
          title: 'Error',
          message: 'These details are incorrect. Please try again.',
          buttons: ['OK'],
          cancelable: false,
        },
      ]),
    );
    // A refused sign-in must leave no credentials behind, or the next start could try them again.
    expect(stored.has('userdetails')).toBe(false);
    expect(screen.getByPlaceholderText('Username').props.value).toBe('demo');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Pressed again without typing. The second request carries 'wrong' once more, which proves
    // that the password field kept its content.
    pressLogin();
    await waitFor(() => expect(EstateService.Login).toHaveBeenCalledTimes(2));
    expect(EstateService.Login.mock.calls[1].slice(0, 2)).toEqual(['demo', 'wrong']);
  });

  // The two ways to end up without a token: the phone answers with null, or the request itself
  // fails. Both must lead to the same alert.
  test.each([
    ['none comes', () => (pushPhone.token = null)],
    ['the request fails', () => (pushPhone.tokenFails = true)],
  ])(
    'without a push token (%s) nothing is sent and the alert says what is missing',
    async (_case, arrange) => {
      // Runs before the app starts, since a token is already asked for at the start and would be
      // stored by then.
      arrange();
      await openSignIn();
      type('demo', 'Demo1234');
      pressLogin();

      await waitFor(() => expect(shownAlerts().map((a) => a.message)).toEqual([NO_TOKEN_MESSAGE]));
      expect(EstateService.Login).not.toHaveBeenCalled();
      expect(stored.has('userdetails')).toBe(false);
    },
  );

  test('a fresh token is fetched and stored when none was', async () => {
    // None at start either: the phone's messaging service answers only later.
    pushPhone.tokenFails = true;
    await openSignIn();
    // The phone recovers only after the screen is open, so the token sent below can only come from
    // a request made after the start.
    pushPhone.tokenFails = false;
    pushPhone.token = 'fcm-device-token';
    // Empty fields are sent as they are; the form does not hold them back.
    type('', '');
    pressLogin();

    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
    expect(EstateService.Login.mock.calls[0].slice(0, 3)).toEqual(['', '', 'fcm-device-token']);
    expect(stored.get('fcmToken')).toBe('fcm-device-token');
  });
});

test('the back button does nothing on the sign-in screen, nor in the main area above it', async () => {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const subscriptions: { handler: Handler; remove: jest.Mock }[] = [];
  // Records each listener in the order of registration and gives it a remove function of its own.
  // Whether that function was called tells later if the listener is still active.
  const addListener = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      const subscription = { handler, remove: jest.fn() };
      subscriptions.push(subscription);
      return subscription;
    });
  const app = await openSignIn({ fcmToken: 'fcm-1' });
  type('demo', 'Demo1234');
  pressLogin();
  await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });

  // As the phone does: the newest listener first, until one consumes the press.
  const live = subscriptions.filter((subscription) => subscription.remove.mock.calls.length === 0);
  // The list is copied before it is reversed, because reverse changes an array in place. some
  // stops at the first handler that returns true, just as a consumed press goes no further.
  act(() => {
    [...live].reverse().some((subscription) => subscription.handler({} as never));
  });

  // The sign-in screen still lies below the main area. A press that got through would have removed
  // 'Main' from this list.
  expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Splash',
    'Login',
    'Main',
  ]);
  expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  // Puts the real function back, so that later tests do not register their listeners with this
  // recorder.
  addListener.mockRestore();
});

describe('the disclaimer', () => {
  // Prepares the disclaimer answers before the app starts, then signs in and stops where the
  // estate's text waits for a decision. Callers get the app back to look at its navigation.
  async function signInToDisclaimer(values: Record<string, string> = {}) {
    answers.disclaimerFrequency = '1';
    answers.disclaimerTemplate = '<p>Keep the gate closed.</p>';
    const app = await openSignIn({ fcmToken: 'fcm-1', ...values });
    type('demo', 'Demo1234');
    pressLogin();
    await screen.findByRole('button', { name: 'Accept' }, { timeout: 5000 });
    return app;
  }

  test('shows the estate text and, accepted, is remembered before the home grid', async () => {
    await signInToDisclaimer();
    // Looks at the markup handed to the element, where the estate's text sits inside a font tag,
    // and not at drawn text.
    expect(screen.getByLabelText('Disclaimer').props.children).toContain(
      "<font face='Helvetica'><p>Keep the gate closed.</p></font>",
    );

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));

    await screen.findByRole('heading', { name: 'Home' });
    // The mark is stored by accepting; declining, as the next test shows, leaves it absent.
    expect(stored.get('disclaimerDisplayed')).toBe('1');
  });

  test('declined, it returns to the same sign-in screen and leaves nobody signed in', async () => {
    const app = await signInToDisclaimer();
    // Building the sign-in screen has already signed out once, so the test counts from here and
    // expects exactly one more.
    const signOutsBefore = EstateService.clearSessionTime.mock.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));

    await screen.findByPlaceholderText('Username');
    // 'Main' is absent, and 'Login' is the screen that was there before, not a second one on top.
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Splash',
      'Login',
    ]);
    expect(stored.has('userdetails')).toBe(false);
    expect(stored.has('disclaimerDisplayed')).toBe(false);
    expect(EstateService.clearSessionTime.mock.calls.length).toBe(signOutsBefore + 1);
    // The test sets no occupant itself, so 4711 is the one the sign-in brought. Declining unlinks
    // the phone from them again.
    expect(EstateService.UpdateFCMToken).toHaveBeenLastCalledWith('4711', '', expect.any(Function));
  });
});

describe('the sign-in screen drawn before the navigator', () => {
  test('is continued by the navigator: what was typed stays, and it signs out only once', async () => {
    await openSignIn();
    type('demo', 'Demo1234');

    // # "Forgotten Access Details?" brings the navigator in; "Cancel" goes back
    fireEvent.press(screen.getByRole('link', { name: 'Forgotten Access Details?' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }, { timeout: 5000 }));

    // * the same screen: the user name still there, nobody signed out a second time
    await waitFor(() => expect(screen.getByPlaceholderText('Username').props.value).toBe('demo'));
    // A screen built anew would have signed out a second time, so a count of one shows that the
    // first was carried over.
    expect(EstateService.clearSessionTime).toHaveBeenCalledTimes(1);
    // Placed directly in the store once the screen is open, so the sign-in below finds a stored
    // token.
    stored.set('fcmToken', 'fcm-1');
    pressLogin();
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
    // The password was not typed again either, so it too has outlived the change to the navigator.
    expect(EstateService.Login.mock.calls[0].slice(0, 3)).toEqual(['demo', 'Demo1234', 'fcm-1']);
  });
});

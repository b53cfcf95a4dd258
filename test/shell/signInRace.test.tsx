/*
 * Runs the whole app through the race between a slow sign-in and the answer that tells what
 * launched it. Each case resets the shared store and fakes, arranges both delays and renders the
 * app last, since rendering sets both going. The checks then read the navigation state, the calls
 * to the fake service and the stored credentials, so a late answer that moves or signs out the
 * resident shows up.
 */
import '../setups/wholeApp';
import { act, screen, waitFor } from '@testing-library/react-native';

import { sessionStore } from '../../src/session/sessionStore';
import { answers, EstateService, resetFakeEstateService } from '../fakes/estateService';
import { push, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';
import { renderApp } from '../render';

jest.mock('../../src/platform/quickActions', () => require('../fakes/quickActions'));

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });
const NEWS = { notification: { title: 'Golf day', body: 'Saturday' }, data: { news_id: '12' } };
const SIGN_IN_MS = 200;

const later = <T,>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

function slowSignIn(outcome: 'accepted' | 'refused') {
  answers.login = outcome === 'accepted' ? { ok: true } : { ok: false, message: 'refused' };
  // The present implementation is taken before the mock is replaced. Fetched inside the wrapper,
  // it would be the wrapper itself, calling itself again after each delay.
  const answer = EstateService.Login.getMockImplementation()!;
  EstateService.Login.mockImplementation((...args) => {
    setTimeout(() => answer(...args), SIGN_IN_MS);
  });
}

function launchedBy(what: 'notification' | 'quick action', afterMs: number) {
  if (what === 'notification')
    push.getInitialNotification.mockImplementation(() => later(afterMs, NEWS) as Promise<never>);
  else {
    // Jest hands back the same fake that the app imports, so changing it here changes what the app
    // is told at launch.
    const { quickActions } = jest.requireMock('../../src/platform/quickActions');
    quickActions.getLaunchAction.mockImplementation(() =>
      later(afterMs, { type: 'incidentaction' }),
    );
  }
}

const where = { notification: 'NewsItemTab', 'quick action': 'Incidents/Requests' } as const;

beforeEach(() => {
  sessionStore.reset();
  resetFakeEstateService();
  resetFakePush();
  resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 't1' });
});

describe('an app launched by a notification or a quick action, with a sign-in answered in 200 ms', () => {
  // The sign-in answers at 200 ms. A delay of 0 puts the launch answer ahead of it, and 2 * 200 =
  // 400 ms puts it about 200 ms behind.
  test.each([
    ['notification', 'its screen first, the sign-in later', 0],
    ['notification', 'the sign-in first, its screen later', 2 * SIGN_IN_MS],
    ['quick action', 'its screen first, the sign-in later', 0],
    ['quick action', 'the sign-in first, its screen later', 2 * SIGN_IN_MS],
  ] as const)(
    'a %s: %s; the chosen screen stays and no one is signed out',
    async (what, _order, afterMs) => {
      slowSignIn('accepted');
      launchedBy(what, afterMs);
      const app = renderApp();

      await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(where[what]), {
        timeout: 5000,
      });
      // Let every answer arrive, then look again.
      await act(() => later(3 * SIGN_IN_MS, undefined));
      // The wait above lasts 3 * 200 = 600 ms, longer than either delay, so a late reset to
      // another screen would be caught here though the first look passed.
      expect(app.navigation.getCurrentRoute()?.name).toBe(where[what]);
      expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Splash',
        'Main',
      ]);
      expect(EstateService.clearSessionTime).not.toHaveBeenCalled();
      expect(stored.get('userdetails')).toBe(CREDENTIALS);
      expect(screen.queryByPlaceholderText('Username')).toBeNull();
    },
  );

  test('a refused sign-in ends on the sign-in screen, once both are done', async () => {
    slowSignIn('refused');
    launchedBy('notification', 0);
    const app = renderApp();

    await screen.findByPlaceholderText('Username', {}, { timeout: 5000 });
    expect(app.navigation.getCurrentRoute()?.name).toBe('Login');
    await act(() => later(SIGN_IN_MS, undefined));
    // Counted only after a further 200 ms, so that a second clearing soon after the form appears
    // fails the test too.
    expect(EstateService.clearSessionTime).toHaveBeenCalledTimes(1);
  });
});

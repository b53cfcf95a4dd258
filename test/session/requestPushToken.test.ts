/*
 * Checks where a token rotated by the messaging service ends up. It is stored under fcmToken, and
 * passed on to EstateService only while an occupant is signed in; during a drop it is not stored
 * at all. rotate plays the messaging service by calling the listener that the code registered with
 * the push fake.
 */
import { waitFor } from '@testing-library/react-native';

import { dropPushToken, listenForNewPushTokens } from '../../src/session/requestPushToken';
import { sessionStore } from '../../src/session/sessionStore';
import { EstateService, occupant, resetFakeEstateService } from '../fakes/estateService';
import { push, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/push', () => require('../fakes/push'));

beforeEach(() => {
  resetFakeEstateService();
  resetFakeSettingsStore({ fcmToken: 'fcm-old' });
  resetFakePush();
  sessionStore.reset();
});

/** Starts listening and gives the token the messaging service rotates in. */
function rotate(token: string): void {
  listenForNewPushTokens();
  // Takes the newest registration, whose first argument is the listener.
  const [listener] = push.onTokenRefresh.mock.calls.at(-1)!;
  listener(token);
}

describe('a push token rotated by the messaging service', () => {
  test('is kept and handed at once to the service for the signed-in occupant', async () => {
    sessionStore.occupantSignedIn(occupant({ ID: '4711' }));
    rotate('fcm-new');
    await waitFor(() =>
      expect(EstateService.UpdateFCMToken).toHaveBeenCalledWith(
        '4711',
        'fcm-new',
        expect.any(Function),
      ),
    );
    expect(stored.get('fcmToken')).toBe('fcm-new');
  });

  test.each([
    ['nobody signed in in this process', () => undefined],
    [
      'the resident signed out',
      () => {
        sessionStore.occupantSignedIn(occupant());
        sessionStore.signedOut();
      },
    ],
  ])(
    'with %s, is kept for the next sign-in and the service hears nothing',
    async (_case, arrange) => {
      // Arranged here and not in the table, since the table is built before beforeEach resets the
      // session.
      arrange();
      rotate('fcm-new');
      // Waiting for the token to be stored first keeps the check below from passing merely because
      // nothing has happened yet.
      await waitFor(() => expect(stored.get('fcmToken')).toBe('fcm-new'));
      expect(EstateService.UpdateFCMToken).not.toHaveBeenCalled();
    },
  );

  test('while the token is being dropped at a sign-out, is not kept', async () => {
    let leave!: () => void;
    // The promise sets leave at once and stays pending, so the drop is still under way when the
    // new token arrives.
    dropPushToken(new Promise<void>((resolve) => (leave = resolve)));
    rotate('fcm-new');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Neither the seeded 'fcm-old' nor 'fcm-new' may be left.
    expect(stored.has('fcmToken')).toBe(false);
    leave();
  });
});

/*
 * Runs the whole app on the fakes and checks what happens once Home is shown. Each test goes
 * through landOnHome, which stores credentials so that the automatic sign-in does the work; the
 * service's answers therefore have to be set before it renders the app. Results are read back from
 * the recorded UpdateFCMToken calls and from the store in memory. The tile test instead compares
 * the route reached after a press.
 */
import '../setups/wholeApp';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goToMain } from '../../src/navigation/goTo';
import { answers, EstateService, occupant, resetFakeEstateService } from '../fakes/estateService';
import { resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, SettingsStore, stored } from '../fakes/settingsStore';
import { renderApp } from '../render';

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });

beforeEach(() => {
  resetFakeEstateService();
  resetFakePush();
});

/** Starts with stored credentials and token, so the automatic sign-in lands on "Home". */
async function landOnHome(values: Record<string, string> = {}) {
  // The spread comes last, so a test can add keys such as pendingUnlink or replace one of these
  // defaults.
  resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 'fcm-device-token', ...values });
  const app = renderApp();
  await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
  return app;
}

/**
 * The third argument is the done callback; cutting it off lets calls be compared by occupant and
 * token alone.
 */
const handOvers = () => EstateService.UpdateFCMToken.mock.calls.map((call) => call.slice(0, 2));

test('each showing of the home grid hands the push token over once', async () => {
  answers.login = { ok: true, occupant: occupant({ ID: '4711', ServerToken: 'server-9' }) };
  const app = await landOnHome();

  // Comparing the full list, not just looking for one call, makes a doubled hand-over fail here.
  await waitFor(() => expect(handOvers()).toEqual([['4711', 'fcm-device-token']]));
  expect(stored.get('serverToken')).toBe('server-9');

  act(() => goToMain(app.navigation, 'Contacts'));
  await screen.findByRole('heading', { name: 'Contacts' });
  act(() => goToMain(app.navigation, 'Home'));
  await screen.findByRole('heading', { name: 'Home' });

  await waitFor(() => expect(handOvers()).toHaveLength(2));
});

const pendingFor = (occupantId: string) => JSON.stringify({ occupantId, token: 'old-token' });

// The last column is what the store must hold at the end. Occupant 4711 signs in in both rows: an
// entry pending for 4711 ends as undefined, one for 4102 stays as the identical string.
test.each([
  ['the same occupant: it would undo this hand-over, so it goes', '4711', undefined],
  ['another occupant: theirs is still to be undone', '4102', pendingFor('4102')],
])('an unlink left pending for %s', async (_case, pendingOccupant, left) => {
  const pending = pendingFor(pendingOccupant);
  answers.login = { ok: true, occupant: occupant({ ID: '4711' }) };
  // At start the estate cannot say whom the old token belongs to: the unlink is kept.
  answers.tokenHolder = 'unknown';
  // The estate still does not answer the unlink asked for again at start.
  EstateService.UpdateFCMToken.mockImplementation((_id, token, done) => done(token !== ''));
  await landOnHome({ pendingUnlink: pending });
  // The hand-over has to be seen first: the entry for 4102 is in the store from the start, so
  // checking it any earlier would prove nothing.
  await waitFor(() => expect(handOvers()).toContainEqual(['4711', 'fcm-device-token']));
  await waitFor(() => expect(stored.get('pendingUnlink')).toBe(left));
});

test('an occupant without a server token leaves the one stored before', async () => {
  answers.login = { ok: true, occupant: occupant({ ServerToken: null }) };
  await landOnHome({ serverToken: 'earlier-occupant' });

  await waitFor(() => expect(EstateService.UpdateFCMToken).toHaveBeenCalled());
  expect(stored.get('serverToken')).toBe('earlier-occupant');
  // The value alone would not show a write of the same text, so the calls are checked too.
  expect(SettingsStore.set).not.toHaveBeenCalledWith('serverToken', expect.anything());
});

test.each([
  ['Specials', 'Specials & Discounts'],
  ['Incidents / Requests', 'Incidents/Requests'],
  ['Find your Local...', 'Find your Local...'],
])('the "%s" tile opens the side-menu entry "%s"', async (tile, entry) => {
  const app = await landOnHome();
  fireEvent.press(screen.getByRole('button', { name: tile }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(entry));
});

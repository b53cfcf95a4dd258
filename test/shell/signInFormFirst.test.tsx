/*
 * Tests a start where the sign-in form is already on screen while the app still reads the stored
 * sign-in. The read is held back, the test types or presses LOGIN meanwhile, and releasing it lets
 * the start decide. The outcomes covered are nothing stored, a stored sign-in that works and one
 * that is refused. The order is fixed: fill the store, hold the read, render, type, release.
 */
import '../setups/wholeApp';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sessionStore } from '../../src/session/sessionStore';
import { answers, EstateService, resetFakeEstateService } from '../fakes/estateService';
import { pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, SettingsStore, stored } from '../fakes/settingsStore';
import { renderApp } from '../render';

// The page drew the sign-in form before the app ran.
jest.mock('../../src/platform/drawnFirstScreen', () => ({ drawnFirstScreen: 'sign-in' }));

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });

/** Holds the start's read of the stored sign-in until the returned call. */
function holdStoredSignIn(): () => Promise<void> {
  let release = () => undefined as void;
  // The promise runs its function at once, so release is already the real resolver when the caller
  // gets it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The fake's own read is taken before it is replaced, so held and other keys still get their
  // stored values. A store reset belongs before this call.
  const read = SettingsStore.get.getMockImplementation()!;
  SettingsStore.get.mockImplementation(async (key) => {
    if (key === 'userdetails') await held;
    return read(key);
  });
  // The async act also lets the work that was waiting on the read run before the test goes on.
  return () => act(async () => release());
}

function typeAndPressLogin(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
}

beforeEach(() => {
  // The session lives in a module and would carry a sign-in over from the test before.
  sessionStore.reset();
  resetFakeEstateService();
  resetFakePush();
  pushPhone.permission = 'refused';
});

describe('a start where the page drew the sign-in form', () => {
  test('the form is the first screen, and LOGIN pressed before the start has decided is sent once it ends there', async () => {
    resetFakeSettingsStore();
    const release = holdStoredSignIn();
    renderApp();
    // No start-up screen first.
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();

    typeAndPressLogin('demo', 'Demo1234');
    // The press is acknowledged on screen at once although the request is still waiting.
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    expect(EstateService.Login).not.toHaveBeenCalled();
    expect(stored.has('userdetails')).toBe(false);

    await release();
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
    expect(EstateService.Login).toHaveBeenCalledTimes(1);
    expect(EstateService.Login.mock.calls[0].slice(0, 2)).toEqual(['demo', 'Demo1234']);
  });

  test('a sign-in the start finds stored after all goes to Home; what was pressed meanwhile is dropped and nothing stored is wiped', async () => {
    resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 't1' });
    const release = holdStoredSignIn();
    const app = renderApp();
    typeAndPressLogin('someone', 'else');

    await release();
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
    // One call in total, with the stored name: the pressed "someone" was neither sent first nor
    // sent afterwards.
    expect(EstateService.Login).toHaveBeenCalledTimes(1);
    expect(EstateService.Login.mock.calls[0].slice(0, 2)).toEqual(['demo', 'Demo1234']);
    expect(stored.get('userdetails')).toBe(CREDENTIALS);
    expect(app.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('a stored sign-in the estate refuses is signed out, and what was typed meanwhile stays', async () => {
    resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 't1' });
    answers.login = { ok: false, message: 'refused' };
    const release = holdStoredSignIn();
    renderApp();
    // Text is typed but LOGIN is not pressed, so no request is waiting when the stored sign-in is
    // refused.
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'thandi');

    await release();
    await waitFor(() => expect(stored.has('userdetails')).toBe(false));
    expect(EstateService.clearSessionTime).toHaveBeenCalledTimes(1);
    // Signing out must not build the form anew, or the typed name would be lost.
    expect(screen.getByPlaceholderText('Username').props.value).toBe('thandi');
    expect(sessionStore.get().signedIn).toBe(false);
  });
});

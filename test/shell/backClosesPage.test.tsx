import '../setups/wholeApp';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { goToMain } from '../../src/navigation/goTo';
import { resetFakeEstateService } from '../fakes/estateService';
import { resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore } from '../fakes/settingsStore';
import { renderApp } from '../render';

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });

/**
 * Taken from the signature of addEventListener, so it follows React Native's own type.
 */
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const subscriptions: { handler: Handler; removed: boolean }[] = [];

beforeEach(() => {
  resetFakeEstateService();
  resetFakePush();
  // Emptied in place, as the mock and pressBack share this one array.
  subscriptions.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const subscription = { handler, removed: false };
    subscriptions.push(subscription);
    // Removing marks the entry and leaves it in the list, so the order of the others does not
    // change.
    return { remove: () => void (subscription.removed = true) };
  });
});

/** The phone's back button: the newest listener first, until one consumes the press. */
function pressBack() {
  // Listeners of screens already gone must not answer the press.
  const live = subscriptions.filter((subscription) => !subscription.removed);
  act(() => {
    // The copy is turned round so the newest comes first, and some stops at the first handler that
    // returns true. Older listeners then do not hear of the press, as on the phone.
    [...live].reverse().some((subscription) => subscription.handler({} as never));
  });
}

test("the phone's back button on the one-time number page returns to the form, visitors kept", async () => {
  // The automatic sign-in: no sign-in screen stays built below, which blocks the button.
  resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 'fcm-device-token' });
  const app = renderApp();
  await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
  // Names the tab as well as the entry, so the test starts on the form whichever tab the entry
  // would open by itself.
  act(() => goToMain(app.navigation as never, 'Access Codes', { name: 'AccessCodesTab' }));

  // # one visitor added, then the page opened again
  fireEvent.press(await screen.findByRole('button', { name: 'Add One-Time Contact' }));
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Nomsa');
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0831234567');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // The number is shown in international form: the leading 0 of 0831234567 gives way to +27, which
  // makes +27831234567.
  expect(await screen.findByText('(+27831234567)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add One-Time Contact' }));
  // Makes sure the page is open; otherwise the first press below would already leave the screen.
  expect(screen.getByPlaceholderText('Name')).toBeTruthy();

  // * back: the form with the visitor, on the same tab
  pressBack();
  expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
  // The visitor is still listed, so the form kept its state while the page stood in its place.
  expect(screen.getByText('(+27831234567)')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Name')).toBeNull();

  // * back again leaves the screen for the one before
  pressBack();
  // The page is closed by now, so this press is free to go on to the navigation.
  expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
});

test("the phone's back button closes the open side menu and keeps the entry; the next one goes back", async () => {
  resetFakeSettingsStore({ userdetails: CREDENTIALS, fcmToken: 'fcm-device-token' });
  const app = renderApp();
  await screen.findByRole('heading', { name: 'Home' }, { timeout: 5000 });
  act(() => goToMain(app.navigation as never, 'News'));
  await screen.findByRole('heading', { name: 'News' });

  // # the menu opened from the header, then back
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
  pressBack();

  // * the menu is closed, News still shown
  expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  expect(app.navigation.getCurrentRoute()?.name).toBe('NewsTab');
  pressBack();
  expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
});

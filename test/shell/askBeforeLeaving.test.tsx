/*
 * Checks that Back asks before throwing away something half typed, on the bookings and the
 * incidents screen. Each run signs in by hand and then takes one screen through four uses of Back:
 * with nothing typed, with text typed, with the side menu open, and once more to discard. The
 * steps build on each other, since the text typed in the second must survive until the last. The
 * fake alerts record the question and press its buttons.
 */
import '../setups/wholeApp';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goToMain } from '../../src/navigation/goTo';
import { navigationRef } from '../../src/navigation/navigationRef';
import { LEAVE_TEXT as BOOKINGS_LEAVE_TEXT } from '../../src/screens/bookings/Bookings';
import { LEAVE_TEXT as INCIDENTS_LEAVE_TEXT } from '../../src/screens/incidents/Incidents';
import { pressAlertButton, resetFakeAlerts, shownAlerts } from '../fakes/alerts';
import { resetFakeEstateService } from '../fakes/estateService';
import { pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore } from '../fakes/settingsStore';
import { renderApp } from '../render';

beforeEach(() => {
  resetFakeEstateService();
  resetFakeSettingsStore();
  resetFakePush();
  // With permission refused and an empty store the start ends on the sign-in form, which the test
  // then fills in.
  pushPhone.permission = 'refused';
});
afterEach(resetFakeAlerts);
// The two long waits below may take 15 seconds each, far beyond Jest's default limit of 5 seconds
// for a whole test.
jest.setTimeout(40_000);

// Each screen, what the resident leaves half done there, and the question Back asks.
const SCREENS = [
  ['Bookings', 'Make a Booking', 'Requirements', BOOKINGS_LEAVE_TEXT],
  ['Incidents/Requests', 'Incidents/Requests', 'Title', INCIDENTS_LEAVE_TEXT],
] as const;

test.each(SCREENS)(
  'Back from %s with something typed asks first: "Stay" keeps it, "Discard" leaves',
  async (entry, heading, field, question) => {
    const app = renderApp();
    await screen.findByPlaceholderText('Username', {}, { timeout: 15_000 });
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    // The first showing loads the code behind the sign-in, which takes a while in a cold run.
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 15_000 });
    act(() => goToMain(app.navigation, entry));
    await screen.findByRole('heading', { name: heading });

    // * nothing typed: Back leaves at once
    act(() => navigationRef.goBack());
    await screen.findByRole('heading', { name: 'Home' });
    expect(shownAlerts()).toEqual([]);

    act(() => goToMain(app.navigation, entry));
    fireEvent.changeText(await screen.findByPlaceholderText(field), 'Nets');
    act(() => navigationRef.goBack());
    // The question must be the only alert, and it cannot be dismissed without choosing a button.
    expect(shownAlerts()).toEqual([
      { title: 'Alert', message: question, buttons: ['Stay', 'Discard'], cancelable: false },
    ]);
    act(() => pressAlertButton('Stay'));
    expect(screen.getByPlaceholderText(field).props.value).toBe('Nets');

    // * with the side menu open, Back closes the menu and asks nothing
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    act(() => navigationRef.goBack());
    // Empty again because "Stay" took the first question off the list; an entry here would be a
    // new question.
    expect(shownAlerts()).toEqual([]);
    expect(app.navigation.getCurrentRoute()?.name).toBe(entry);
    expect(screen.getByPlaceholderText(field).props.value).toBe('Nets');

    // The menu is closed by now, so this Back reaches the screen and brings up the question that
    // "Discard" answers.
    act(() => navigationRef.goBack());
    act(() => pressAlertButton('Discard'));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('Home'));
  },
);

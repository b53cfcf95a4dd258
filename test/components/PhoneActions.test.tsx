/*
 * Covers the ways the app starts a phone call: callNumber() directly, the panic button's three
 * actions and shakeToCall(). Stored numbers come from a fake settings store, and the outcome is
 * read from the fake alerts, the fake opener's list of URLs or the rendered screen. Those fakes
 * keep their state in modules shared by the tests, so each test starts by resetting them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shakeToCall } from '../../src/app/shakeToCall';
import { Panicbutton } from '../../src/components/Panicbutton';
import { callNumber, noNumberError, PhoneActions } from '../../src/components/PhoneActions';
import { pressAlertButton, resetFakeAlerts, shownAlerts } from '../fakes/alerts';
import { resetFakeSettingsStore } from '../fakes/settingsStore';
import { opener, openedUrls, resetFakeUrlOpener } from '../fakes/urlOpener';
import { renderWithProviders } from '../render';

// The factories return the same fake modules that are imported above, so what the app code records
// is what the tests read.
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/urlOpener', () => require('../fakes/urlOpener'));
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));

const NO_NUMBER = 'You need to nominate a number under your Profile settings.';
const noNumberAlert = { title: 'Error', message: NO_NUMBER, buttons: ['OK'], cancelable: false };

/**
 * Builds the stored record as JSON. Kinds that are not given get an empty primary number, so
 * numbers({ crime: '10111' }) leaves fire, medical and shake as ''.
 */
const numbers = (primary: Partial<Record<'shake' | 'fire' | 'crime' | 'medical', string>>) =>
  JSON.stringify(
    Object.fromEntries(
      ['shake', 'fire', 'crime', 'medical'].map((kind) => [
        kind,
        { primary: primary[kind as keyof typeof primary] ?? '', secondary: [] },
      ]),
    ),
  );

// One test below switches to fake timers; left in place, they would stall the real waiting in
// later tests.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  resetFakeAlerts();
  resetFakeUrlOpener();
  resetFakeSettingsStore();
});

describe('noNumberError', () => {
  test('shows one alert however often it is called while that alert is open', () => {
    noNumberError(NO_NUMBER);
    noNumberError(NO_NUMBER);
    noNumberError(NO_NUMBER);
    // Three calls leave one alert, because alertPresent stays true until its button is pressed.
    expect(shownAlerts()).toEqual([noNumberAlert]);
    expect(PhoneActions.alertPresent).toBe(true);

    pressAlertButton('OK');
    expect(PhoneActions.alertPresent).toBe(false);
    noNumberError(NO_NUMBER);
    // The answered alert has left the list, so the single entry here is the new one.
    expect(shownAlerts()).toEqual([noNumberAlert]);
  });
});

describe('callNumber', () => {
  test('opens the dialler with the number exactly as stored', async () => {
    await callNumber('+27 83 123 4567');
    // The spaces stay in the URL; the number is not reformatted on its way to the dialler.
    expect(openedUrls).toEqual(['tel:+27 83 123 4567']);
  });

  test.each([
    ['an empty number', '', [noNumberAlert]],
    [
      'a number the phone cannot dial',
      '+27831234567',
      [
        {
          title: 'Phone number is not available',
          message: undefined,
          buttons: ['OK'],
          cancelable: false,
        },
      ],
    ],
  ])('%s is reported and nothing is dialled', async (_name, number, alerts) => {
    // Set for both cases, yet the empty number gets the "nominate a number" alert: that is
    // reported in preference to the phone being unable to dial.
    opener.canOpen = false;
    await callNumber(number);
    expect(shownAlerts()).toEqual(alerts);
    expect(openedUrls).toEqual([]);
  });

  // These failures differ from a plain "cannot open" answer, where the alert has no message: here
  // the user is given the number to dial.
  test.each([
    ['cannot even be asked', () => (opener.canOpen = 'fails')],
    ['refuses to open its dialler after all', () => (opener.openFails = true)],
  ])('a phone that %s says why, with the number to dial by hand', async (_case, arrange) => {
    // The failure is set up inside the test because beforeEach resets the opener; setting it while
    // the table is built would be undone.
    arrange();
    await callNumber('+27831234567');
    expect(shownAlerts()).toEqual([
      {
        title: 'Phone number is not available',
        message:
          'This phone could not open its dialler for +27831234567. Please dial the number yourself.',
        buttons: ['OK'],
        cancelable: false,
      },
    ]);
    expect(openedUrls).toEqual([]);
  });
});

describe('the panic button', () => {
  // The actions are reachable only after the main button has opened them, hence two presses. The
  // main button toggles, so call this while they are closed.
  function pressAction(label: 'Fire' | 'Crime' | 'Medical') {
    fireEvent.press(screen.getByRole('button', { name: 'Help Me!' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
  }

  test('opens and closes its three actions', () => {
    // Must come before rendering, so that timers the button starts are under the test's control.
    jest.useFakeTimers();
    renderWithProviders(<Panicbutton />);
    expect(screen.queryByRole('button', { name: 'Fire' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Help Me!' }));
    expect(['a_fire', 'a_crime', 'a_medical'].map((id) => !!screen.getByTestId(id))).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Help Me!' }));
    // Lets the closing run to its end at once; act() applies the resulting updates before the
    // check that the actions are gone.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('a_fire')).toBeNull();
  });

  test('with no numbers stored each action says none was nominated', async () => {
    renderWithProviders(<Panicbutton />);
    pressAction('Medical');
    expect(await screen.findByText(NO_NUMBER)).toBeTruthy();
  });

  test('an empty fire number is reported while the crime number is dialled', async () => {
    // Refilled before rendering, with a crime number only; fire is present but empty.
    resetFakeSettingsStore({ emergencyContacts: numbers({ crime: '10111' }) });
    renderWithProviders(<Panicbutton />);

    pressAction('Fire');
    await screen.findByText(NO_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The alert has to leave the screen before the next action is pressed.
    await waitFor(() => expect(screen.queryByText(NO_NUMBER)).toBeNull());
    pressAction('Crime');

    await waitFor(() => expect(openedUrls).toEqual(['tel:10111']));
  });
});

describe('shake-to-call', () => {
  // The last two columns are the alerts expected after two shakes and the URLs expected from one
  // shake.
  test.each([
    ['no numbers stored', undefined, [noNumberAlert], []],
    ['no shake number', numbers({ fire: '10177' }), [noNumberAlert], []],
    ['a shake number', numbers({ shake: '0821234567', fire: '10177' }), [], ['tel:0821234567']],
    ['a damaged record', '{"shake":', [noNumberAlert], []],
  ])('with %s', async (_name, record, alerts, urls) => {
    resetFakeSettingsStore(record === undefined ? {} : { emergencyContacts: record });
    // Two shakes in a row: a missing number must give one alert, while a stored number is dialled
    // each time.
    shakeToCall();
    shakeToCall();
    await waitFor(() => expect(shownAlerts().length + openedUrls.length).toBeGreaterThan(0));
    // The wait above ends at the first alert or URL. This extra turn of the event loop lets the
    // second shake finish, so a surplus alert would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownAlerts()).toEqual(alerts);
    // One shake's URLs are doubled here, so the 'tel:0821234567' case expects two entries.
    expect(openedUrls).toEqual(urls.length ? [...urls, ...urls] : []);
  });
});

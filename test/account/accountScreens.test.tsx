/*
 * Drives the Profile, Details and Register screens through their labels and buttons, with the
 * service, the settings store and the alerts replaced by fakes. A test decides how the service
 * answers, types and presses, then checks the alert shown, the stored credentials or occupant
 * record, and what the form still holds. The fakes and the occupant are module state shared by the
 * tests, so they are set afresh before each one, and an answer must be arranged before the press
 * that sends the request. Some tests keep the callback back and call it by hand, to place a
 * sign-out, another resident or an unmount between request and answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppGlobals, setOccupantData } from '../../src/session/AppGlobals';
import { sessionStore } from '../../src/session/sessionStore';
import Details from '../../src/screens/account/Details';
import Profile from '../../src/screens/account/Profile';
import Register from '../../src/screens/account/Register';
import { EstateService } from '../../src/service/EstateService';
import { pressAlertButton, resetFakeAlerts, shownAlerts } from '../fakes/alerts';
import { holdAnswers, occupant, resetFakeEstateService } from '../fakes/estateService';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';
import { renderWithProviders } from '../render';

// jest hoists these calls above the imports, so the screens imported above already get the fakes.
// The factories use require because a hoisted factory cannot refer to the imported bindings.
jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));

const service = EstateService as unknown as Record<
  'ForgotPassword' | 'UpdateCredentials' | 'UpdateUserdetails' | 'Login',
  jest.Mock
>;

/** The service answers a moment later, as the real one does. */
function answering(fn: jest.Mock, ...results: unknown[]) {
  fn.mockImplementation((...args: unknown[]) => {
    // The callback is taken as the last argument, however many come before it, so one helper
    // serves calls of different lengths.
    const callback = args[args.length - 1] as (...r: unknown[]) => void;
    // A zero timeout puts the answer in a later task: the press returns first, the loading state
    // can be seen, and a test has to wait for the outcome.
    setTimeout(() => callback(...results), 0);
  });
}

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
/**
 * never is assignable to whatever navigation type a screen asks for, so one stub fits all three
 * screens.
 */
const open = (Screen: ComponentType<{ navigation: never }>) =>
  renderWithProviders(<Screen navigation={navigation as never} />);
const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Undefined while no alert is shown, hence the optional chaining where a test is still waiting for
 * one.
 */
const alertOnScreen = () => shownAlerts()[0];

beforeEach(() => {
  resetFakeAlerts();
  // Tests compare this value as a whole string, so the order of the keys in the JSON matters too.
  resetFakeSettingsStore({ userdetails: '{"Username":"demo","Password":"Demo1234"}' });
  resetFakeEstateService();
  // Signing in again after a change is answered only where a test says how.
  holdAnswers('Login');
  navigation.navigate.mockReset();
  setOccupantData(occupant({ ID: '4101' }));
});

describe('Profile', () => {
  // The confirmation repeats the password unless a test passes another, so a test that is not
  // about a mismatch types a matching pair.
  const fill = (user: string, password: string, confirmation = password) => {
    type('New Username', user);
    type('New Password', password);
    type('Confirm New Password', confirmation);
  };

  // Rows that break several rules pin which check speaks first. 'short' and 'other' do not match
  // each other either, yet the hyphen is reported. In the last row all three texts are equal, so
  // the confirmation passes and the likeness to the user name is what fails.
  test.each([
    [
      'nothing typed',
      ['', '', ''],
      'Please provide a Username, Password and Password Confirmation.',
    ],
    // The user name is looked at before the password.
    [
      'a hyphen in the user name',
      ['new-name', 'short', 'other'],
      'Username must contain only letters, numbers and underscores',
    ],
    [
      'a password that repeats the user name',
      ['Thandi_01', 'Thandi_01', 'Thandi_01'],
      'Password must be different from Username',
    ],
  ])(
    '%s: its alert, no request, the form kept',
    (_name, [user, password, confirmation], message) => {
      open(Profile);
      fill(user, password, confirmation);
      press('Update');
      // Read straight after the press, without a wait: the form is checked before anything is
      // asked of the service.
      expect(alertOnScreen()).toEqual({
        title: 'Error',
        message,
        buttons: ['OK'],
        cancelable: false,
      });
      expect(service.UpdateCredentials).not.toHaveBeenCalled();
      expect(field('New Username').props.value).toBe(user);
    },
  );

  test('a change made: the success view, the new credentials kept; "Done" empties the form', async () => {
    answering(service.UpdateCredentials, true);
    open(Profile);
    fill('thandi_d', 'N3wPassword');
    // The keyboard's submit key on the last field has to send the form just as the "Update" button
    // does.
    fireEvent(field('Confirm New Password'), 'submitEditing');
    // The zero timeout has not run yet, so the request is still open here.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Credentials Updated');
    // The slice leaves off the callback at the end, which cannot be compared by value.
    expect(service.UpdateCredentials.mock.calls[0].slice(0, 3)).toEqual([
      '4101',
      'thandi_d',
      'N3wPassword',
    ]);
    expect(stored.get('userdetails')).toBe('{"Username":"thandi_d","Password":"N3wPassword"}');
    press('Done');
    expect(field('New Username').props.value).toBe('');
    expect(field('New Password').props.value).toBe('');
  });

  test('a refusal: its alert, the form as typed and the old credentials kept', async () => {
    // The second callback argument carries the kind of failure; for 'refused' the screen speaks of
    // a user name already taken.
    answering(service.UpdateCredentials, false, { kind: 'refused' });
    open(Profile);
    fill('guest', 'N3wPassword');
    press('Update');
    await waitFor(() =>
      expect(alertOnScreen()?.message).toBe(
        'The username already exists. Please try another variation.',
      ),
    );
    expect(field('New Username').props.value).toBe('guest');
    expect(stored.get('userdetails')).toBe('{"Username":"demo","Password":"Demo1234"}');
  });

  // Not hearing from the service must not be shown as a taken user name. With 'unknown' the change
  // may have gone through, so the text points to the new details, while the stored ones stay until
  // there is proof.
  test.each([
    ['no connection', 'not-reached', /the estate could not be reached/],
    ['an answer late or cut off', 'unknown', /may have been changed\. Sign in with the new/],
  ])('%s is no refusal: said at once, the old credentials kept', async (_case, kind, said) => {
    answering(service.UpdateCredentials, false, { kind });
    open(Profile);
    fill('thandi_d', 'N3wPassword');
    press('Update');
    await waitFor(() => expect(alertOnScreen()?.message).toMatch(said));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(field('New Username').props.value).toBe('thandi_d');
    expect(stored.get('userdetails')).toBe('{"Username":"demo","Password":"Demo1234"}');
  });

  // After 'unknown' the screen tries the new details with a Login call of its own, and that call's
  // outcome decides which credentials stay stored.
  test.each([
    ['the new details sign in: they are kept', true],
    ['they do not: the old ones stay', false],
  ])('after an outcome not known, a sign-in nobody waits on tells: %s', async (_case, madeIt) => {
    // Login takes the stored token as its third argument, so it has to be in the store before the
    // request.
    stored.set('fcmToken', 'fcm-1');
    answering(service.UpdateCredentials, false, { kind: 'unknown' });
    service.Login.mockImplementation((_u, _p, _t, onSuccess: () => void, onFailure: () => void) =>
      setTimeout(madeIt ? onSuccess : onFailure, 0),
    );
    open(Profile);
    fill('thandi_d', 'N3wPassword');
    press('Update');
    await waitFor(() => expect(service.Login).toHaveBeenCalledTimes(1));
    expect(service.Login.mock.calls[0].slice(0, 3)).toEqual(['thandi_d', 'N3wPassword', 'fcm-1']);
    // Nothing appears on the screen to wait for, so 5 ms pass instead, enough for the zero timeout
    // and the store after it. act applies state updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(stored.get('userdetails')).toBe(
      madeIt
        ? '{"Username":"thandi_d","Password":"N3wPassword"}'
        : '{"Username":"demo","Password":"Demo1234"}',
    );
    // The late proof reaches the store alone; a change already reported as uncertain does not turn
    // into the success view.
    expect(screen.queryByText('Credentials Updated')).toBeNull();
  });

  // Without the sign-out both outcomes would lead to stored credentials: at once for a change
  // made, through a Login for one not known.
  test.each([
    ['made', [true]],
    ['not known', [false, { kind: 'unknown' }]],
  ])(
    'a change answered after a sign-out (%s) keeps no credentials and signs nobody in',
    async (_case, result) => {
      stored.set('fcmToken', 'fcm-1');
      // Replaced when the request is made and called by the test, so that the sign-out falls
      // between request and answer.
      let answer: () => void = () => undefined;
      service.UpdateCredentials.mockImplementation((...args: unknown[]) => {
        const callback = args[args.length - 1] as (...r: unknown[]) => void;
        answer = () => callback(...result);
      });
      open(Profile);
      fill('thandi_d', 'N3wPassword');
      press('Update');
      act(() => sessionStore.signedOut());
      // Deleted by hand, so a value found at the end can only have been written by the late
      // answer.
      stored.delete('userdetails');
      act(() => answer());
      // Gives a sign-in or a store started by mistake time to show before its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      expect(stored.get('userdetails')).toBeUndefined();
      expect(service.Login).not.toHaveBeenCalled();
    },
  );

  test('the eye shows and hides the password', () => {
    open(Profile);
    expect(field('New Password').props.secureTextEntry).toBe(true);
    press('Show New Password');
    expect(field('New Password').props.secureTextEntry).toBe(false);
    // Each field keeps its own visibility: showing the password leaves its confirmation masked.
    expect(field('Confirm New Password').props.secureTextEntry).toBe(true);
    press('Hide New Password');
    expect(field('New Password').props.secureTextEntry).toBe(true);
  });
});

describe('Details', () => {
  test('starts from the occupant; an invalid address is refused and the form stays usable', () => {
    open(Details);
    expect(field('Name').props.value).toBe('Thandi');
    expect(field('Cellphone').props.value).toBe('+27831234567');
    type('Email', 'thandi@example');
    press('Update');
    expect(alertOnScreen()?.message).toBe('Please enter a valid email address.');
    expect(service.UpdateUserdetails).not.toHaveBeenCalled();
    // Closing the alert and typing into another field shows that the refusal neither locked the
    // form nor dropped the address typed.
    pressAlertButton('OK');
    type('Surname', 'Mokoena-Dlamini');
    expect(field('Surname').props.value).toBe('Mokoena-Dlamini');
    expect(field('Email').props.value).toBe('thandi@example');
  });

  test('an empty field is refused before the address is looked at', () => {
    open(Details);
    type('Cellphone', '');
    type('Email', 'not an address');
    press('Update');
    expect(alertOnScreen()?.message).toBe(
      'Please provide a Name, Surname, Email and Cellphone number.',
    );
  });

  test('a change made reaches the occupant record at once; "Done" shows it', async () => {
    answering(service.UpdateUserdetails, true);
    open(Details);
    type('Name', 'Thandeka');
    // An address with a plus sign has to pass the check and reach the service unchanged.
    type('Email', 'thandi+estate@kestmoor.africa');
    press('Update');
    await screen.findByText('Details Updated');
    // Surname and cellphone were not typed; they come from the occupant the form started with.
    expect(service.UpdateUserdetails.mock.calls[0].slice(0, 5)).toEqual([
      '4101',
      'Thandeka',
      'Mokoena',
      'thandi+estate@kestmoor.africa',
      '+27831234567',
    ]);
    // Checked before "Done" is pressed: the answer updates the record, not the closing of the
    // success view.
    expect(AppGlobals.occupant).toMatchObject({
      ID: '4101',
      FirstName: 'Thandeka',
      Email: 'thandi+estate@kestmoor.africa',
    });
    press('Done');
    expect(field('Name').props.value).toBe('Thandeka');
  });

  test("a change answered after another resident signed in leaves that resident's record alone", async () => {
    let answer: (ok: boolean) => void = () => undefined;
    service.UpdateUserdetails.mockImplementation((...args: unknown[]) => {
      answer = args[args.length - 1] as (ok: boolean) => void;
    });
    open(Details);
    type('Name', 'Thandeka');
    press('Update');
    const next = occupant({ ID: '4102', FirstName: 'Sipho', Email: 'sipho@kestmoor.africa' });
    act(() => setOccupantData(next));
    act(() => answer(true));
    // The whole record is compared, so a single field written from the earlier resident's form
    // would fail here.
    expect(AppGlobals.occupant).toEqual(next);
  });

  test('a change answered after a sign-out updates the kept record and signs nobody in', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    service.UpdateUserdetails.mockImplementation((...args: unknown[]) => {
      answer = args[args.length - 1] as (ok: boolean) => void;
    });
    open(Details);
    type('Name', 'Thandeka');
    press('Update');
    act(() => sessionStore.signedOut());
    act(() => answer(true));
    // The resident is the same, so the change belongs in the kept record, but writing it must not
    // turn signedIn back to true.
    expect(sessionStore.get()).toMatchObject({
      signedIn: false,
      occupant: { ID: '4101', FirstName: 'Thandeka' },
    });
  });

  // The first pattern is anchored at both ends, so a refusal cannot pass with words about the
  // connection added to it.
  test.each([
    ['refused', 'refused', /^Your details could not be updated\. Please try again later\.$/],
    ['not reached', 'not-reached', /the estate could not be reached/],
    ['not known', 'unknown', /may have been updated.*"Update" again sends the same details/],
  ])('a change %s says so and leaves the record as it was', async (_case, kind, said) => {
    answering(service.UpdateUserdetails, false, { kind });
    open(Details);
    type('Name', 'Thandeka');
    press('Update');
    await waitFor(() => expect(alertOnScreen()?.message).toMatch(said));
    // The record keeps the old name and the field the typed one, so another press on "Update" can
    // send the same change.
    expect(AppGlobals.occupant?.FirstName).toBe('Thandi');
    expect(field('Name').props.value).toBe('Thandeka');
  });
});

describe('Register', () => {
  test('an empty field: the "Error" alert and nothing sent', () => {
    open(Register);
    press('Help me Remember');
    expect(alertOnScreen()).toEqual({
      title: 'Error',
      message: 'You need to provide a valid Email',
      buttons: ['OK'],
      cancelable: false,
    });
    expect(service.ForgotPassword).not.toHaveBeenCalled();
  });

  // The success flag makes no difference here: both rows expect the message as given, even an
  // empty one, and the way back.
  test.each([
    [
      'a refusal',
      { success: false, msg: 'The email address provided is not registered on the estate.' },
    ],
    ['an empty message', { success: true, msg: '' }],
  ])(
    '%s: the address as typed, then "Info" with the message, back to the sign-in',
    async (_name, outcome) => {
      answering(service.ForgotPassword, outcome);
      open(Register);
      // The spaces at both ends would be lost if the screen trimmed the address.
      type('Email (Required)', ' someone@example.com ');
      fireEvent(field('Email (Required)'), 'submitEditing');
      // Nobody presses "OK", so the screen goes back without waiting for the alert to be closed.
      // With pop, React Navigation returns to a Login screen already in the stack instead of
      // adding a second one.
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true }),
      );
      expect(service.ForgotPassword.mock.calls[0][0]).toBe(' someone@example.com ');
      expect(alertOnScreen()).toEqual({
        title: 'Info',
        message: outcome.msg,
        buttons: ['OK'],
        cancelable: false,
      });
    },
  );

  test('an answer that comes after the resident left shows nothing and moves no one', async () => {
    let answer: (outcome: object) => void = () => undefined;
    service.ForgotPassword.mockImplementation((_email, callback) => (answer = callback));
    const { unmount } = open(Register);
    type('Email (Required)', 'someone@example.com');
    press('Help me Remember');
    unmount();

    answer({ success: false, msg: 'An unkown error occurred. Please try again later.' });
    // One turn of the timer queue, so an alert or a move put off by a zero timeout would have
    // shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownAlerts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

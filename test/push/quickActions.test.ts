/*
 * Checks the quick actions from the list offered and the place each one leads to, through the
 * sign-in that comes before that place, to the browser variant that reads the action from the
 * address. The sign-in cases share changeable fakes for the service, the phone's push token and
 * the settings store. A case therefore arranges the service or the phone first and calls `signIn`
 * last, since that helper fills the store and starts the run.
 */
import { waitFor } from '@testing-library/react-native';

import { quickActionList, quickActionTarget } from '../../src/app/quickActionList';
import { quickActionSignIn } from '../../src/app/quickActionSignIn';
import { createAddressQuickActions } from '../../src/platform/quickActions/createAddressQuickActions';
import { SHORTCUT_ICONS } from '../../scripts/device/shortcutIcons';
import { answers, EstateService, resetFakeEstateService } from '../fakes/estateService';
import { pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/push', () => require('../fakes/push'));

describe('the quick actions offered', () => {
  test.each([
    [true, true, ['accessaction', 'bookingaction', 'incidentaction']],
    [false, true, ['accessaction', 'incidentaction']],
    [true, false, ['accessaction', 'bookingaction']],
  ])('bookings %s, incidents %s: %j', (enableBookings, enableIncidents, types) => {
    // The comparison covers order as well as presence: turning bookings off removes the middle
    // entry and leaves the other two in their places.
    expect(quickActionList({ enableBookings, enableIncidents }).map((a) => a.type)).toEqual(types);
  });

  // What the resident sees on the home screen, and where choosing it leads.
  test.each([
    ['Access Codes', 'Access Codes', { entry: 'Access Codes', tab: { name: 'AccessCodesTab' } }],
    ['Make a Booking', 'Bookings', { entry: 'Bookings' }],
    ['Log An Incident', 'Incidents', { entry: 'Incidents/Requests' }],
  ])(
    '"%s" (short "%s") leads to %j, with a picture the phone package has',
    (title, short, target) => {
      const action = quickActionList({ enableBookings: true, enableIncidents: true }).find(
        (offered) => offered.title === title,
      );
      // If no action has this title, `action` is undefined and this line fails with a readable
      // message, before the `!` on the next line could hide the cause.
      expect(action?.shortTitle).toBe(short);
      expect(quickActionTarget(action!.type)).toEqual(target);
      expect(Object.keys(SHORTCUT_ICONS)).toContain(action?.icon);
    },
  );

  test('an action of a type the app does not know leads nowhere', () => {
    // The answer is an empty object, not null or an exception, so a caller can read `entry` from
    // it and simply find it undefined.
    expect(quickActionTarget('somethingelse')).toEqual({});
  });
});

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });

describe('the quick-action sign-in', () => {
  beforeEach(() => {
    resetFakeEstateService();
    resetFakePush();
  });

  // Runs one sign-in against the given store and returns the name of the ending it reached.
  async function signIn(store: Record<string, string>): Promise<'target' | 'login'> {
    resetFakeSettingsStore(store);
    const end = jest.fn();
    await quickActionSignIn({ toTarget: () => end('target'), toLogin: () => end('login') });
    // The ending is reported through a callback, which need not have run by the time the awaited
    // promise settles.
    await waitFor(() => expect(end).toHaveBeenCalled());
    // A zero timer lets promise callbacks that are already waiting run first, so a second ending
    // would be counted by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(end).toHaveBeenCalledTimes(1);
    return end.mock.calls[0][0];
  }

  // The fake's default answers accept credentials and turn away a sign-in by token alone, so a row
  // lists only the answers that differ. Stored text that is not valid JSON, such as '{', must end
  // on the sign-in screen and not as a rejected promise.
  test.each<[string, Record<string, string>, Partial<typeof answers>, 'target' | 'login']>([
    ['credentials and a token', { userdetails: CREDENTIALS, fcmToken: 't1' }, {}, 'target'],
    [
      'credentials refused',
      { userdetails: CREDENTIALS, fcmToken: 't1' },
      { login: { ok: false, message: 'x' } },
      'login',
    ],
    ['no session', { userdetails: CREDENTIALS, fcmToken: 't1' }, { authenticate: false }, 'login'],
    ['damaged credentials', { userdetails: '{', fcmToken: 't1' }, {}, 'login'],
    ['a token the service knows', { fcmToken: 't1' }, { loginByToken: { ok: true } }, 'target'],
    ['a token the service does not know', { fcmToken: 't1' }, {}, 'login'],
    ['nothing stored', {}, {}, 'login'],
  ])('%s', async (_name, store, serviceAnswers, end) => {
    // Changes the shared object in place, and must do so before `signIn` starts the requests that
    // read it.
    Object.assign(answers, serviceAnswers);
    expect(await signIn(store)).toBe(end);
  });

  test('credentials without a token sign in with a freshly fetched one, which is kept', async () => {
    expect(await signIn({ userdetails: CREDENTIALS })).toBe('target');
    expect(EstateService.Login).toHaveBeenCalledWith(
      'demo',
      'Demo1234',
      'fcm-device-token',
      expect.any(Function),
      expect.any(Function),
    );
    // The token fetched during sign-in is also written to the store.
    expect(stored.get('fcmToken')).toBe('fcm-device-token');
  });

  // Each row holds a function, not a value, so the phone is changed inside the test. A change made
  // while the table is built would come before the reset in `beforeEach`.
  test.each([
    ['no token', () => (pushPhone.token = '')],
    ['a failing token request', () => (pushPhone.tokenFails = true)],
  ])('credentials and %s end on the sign-in screen', async (_name, arrange) => {
    arrange();
    expect(await signIn({ userdetails: CREDENTIALS })).toBe('login');
    expect(EstateService.Login).not.toHaveBeenCalled();
  });
});

describe('quick actions in a browser', () => {
  // `href` keeps returning the first address even after `replace`, so the address alone does not
  // show that it was already handled.
  const bar = (href: string) => ({ href: () => href, replace: jest.fn() });

  // Only the `quickaction` parameter goes: `x=1` and `#top` stay. An empty value gives `{}` and is
  // still removed, unlike a missing parameter, which gives null.
  test.each([
    ['/?quickaction=bookingaction', { type: 'bookingaction' }, '/'],
    ['/?x=1&quickaction=accessaction#top', { type: 'accessaction' }, '/?x=1#top'],
    ['/?quickaction=', {}, '/'],
  ])('%s launches %j and is dropped from the address', async (path, action, left) => {
    const address = bar(`http://127.0.0.1:8080${path}`);
    const facility = createAddressQuickActions(address);
    expect(await facility.getLaunchAction()).toEqual(action);
    expect(await facility.getLaunchAction()).toEqual(action);
    // One call after two questions: the second question gets the same action without rewriting the
    // address again.
    expect(address.replace.mock.calls).toEqual([[`http://127.0.0.1:8080${left}`]]);
  });

  test('an address without one launches none and stays as it is', async () => {
    // `quick` is only the beginning of the parameter's name, so it must not match.
    const address = bar('http://127.0.0.1:8080/?quick=accessaction');
    expect(await createAddressQuickActions(address).getLaunchAction()).toBeNull();
    expect(address.replace).not.toHaveBeenCalled();
  });
});

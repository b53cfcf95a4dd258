/** @jest-environment node */
import { SEED_DEVICE_OF_LINKED_ACCOUNT } from '../../sim/state/seed';
import { params, post, signInParams } from './soapCall';
import { setUpSignedInEstate } from './setUpSignedInEstate';
import { SEED_TIME, startTestEstate, type TestClock } from './startTestEstate';

/**
 * Tests move time by changing `now` on this very object. The setup holds the same reference and
 * puts it back to SEED_TIME before each test, so replacing the object would cut that link.
 */
const clock: TestClock = { now: SEED_TIME };
/**
 * The members are filled in by hooks, so read `sim.estate` and `sim.token` inside a test or a
 * function it calls. While the describe blocks and tables are being built they are still
 * undefined.
 */
const sim = setUpSignedInEstate(clock);

const LINKED = 'This account is linked to another device. Please contact Estate Management.';
const WRONG = 'IntranetUsername incorrect or does not match.';

describe('AuthenticateOccupantApp', () => {
  // Each row gives user, password, device and the expected record. The linked account signs in
  // here because it passes the device it is bound to; with 'device-a' it gets the LINKED fault
  // further down.
  test.each([
    [
      'demo',
      'Demo1234',
      'device-a',
      { ID: '4101', CanSMS: 'true', GPSInfo: '-26.0269,28.0119', groups: ['3', '7'] },
    ],
    ['guest', 'Guest1234', 'device-a', { ID: '4102', CanSMS: 'false', GPSInfo: null, groups: [] }],
    [
      'linked',
      'Linked1234',
      SEED_DEVICE_OF_LINKED_ACCOUNT,
      { ID: '4103', CanSMS: 'true', GPSInfo: '-26.0281,28.0102', groups: ['9'] },
    ],
  ])('%s signs in and gets the occupant record', async (user, password, device, expected) => {
    const answer = await post(
      sim.estate.url,
      'AuthenticateOccupantApp',
      signInParams(sim.token, user, password, device),
    );
    expect(answer.status).toBe(200);
    expect(answer.first('a:ID')).toBe(expected.ID);
    expect(answer.first('a:CanSMS')).toBe(expected.CanSMS);
    // A nil element has empty text, so `first` gives '' for the guest; `|| null` turns that into
    // the null in the table. A missing element would also pass here, which is why the next test
    // looks at the raw XML.
    expect(answer.first('a:GPSInfo') || null).toBe(expected.GPSInfo);
    expect(answer.all('b:long')).toEqual(expected.groups);
    expect(answer.first('a:ServerToken')).toMatch(/^srv-/);
    expect(answer.first('a:Address')).not.toBe('');
  });

  test('an empty GPSInfo is sent nil', async () => {
    const answer = await post(
      sim.estate.url,
      'AuthenticateOccupantApp',
      signInParams(sim.token, 'guest', 'Guest1234'),
    );
    expect(answer.text).toContain('<a:GPSInfo i:nil="true"/>');
  });

  // The first two rows expect the same text, so the answer does not tell a wrong password from an
  // unknown user. 'demo1234' differs from the right password only in the case of one letter, which
  // pins that case counts.
  test.each([
    ['a wrong password', 'demo', 'demo1234', 'device-a', WRONG],
    ['an unknown user', 'nobody', 'Demo1234', 'device-a', WRONG],
    ['an account bound to another device', 'linked', 'Linked1234', 'device-a', LINKED],
  ])('%s gets its fault', async (_case, user, password, device, fault) => {
    const answer = await post(
      sim.estate.url,
      'AuthenticateOccupantApp',
      signInParams(sim.token, user, password, device),
    );
    expect(answer.status).toBe(500);
    expect(answer.first('faultstring')).toBe(fault);
  });
});

describe('the security token', () => {
  const signIn = (t: string) =>
    post(sim.estate.url, 'AuthenticateOccupantApp', signInParams(t, 'demo', 'Demo1234'));

  // The token is wrapped in a function because the table is built before any hook has run, when
  // `sim.token` is still undefined. An age of 0 leaves the clock alone, so that row fails for the
  // token itself.
  test.each([
    ['an unknown token', () => 'not-a-token', 0],
    ['a token an hour old', () => sim.token, 3600 * 1000],
  ])('%s times out', async (_case, tokenOf, age) => {
    // The token was issued at SEED_TIME by the setup, so moving the clock now makes it exactly
    // `age` old. At 3600 * 1000 ms it is already refused; the next test shows that 3599 * 1000 ms
    // still works, so the limit itself counts as expired.
    clock.now += age;
    expect((await signIn(tokenOf())).first('faultstring')).toBe('Your session has timed out');
  });

  test('a token one second short of an hour still serves', async () => {
    clock.now += 3599 * 1000;
    expect((await signIn(sim.token)).first('a:ID')).toBe('4101');
  });

  test('wrong API credentials get no token', async () => {
    const answer = await post(
      sim.estate.url,
      'Authenticate',
      params([
        ['APIUserName', 'demoAp'],
        ['APIPassword', 'wrong'],
        ['APIKey', '3F2A9C1E-7B4D-4E8A-9C21-5D6E7F8A9B0C'],
      ]),
    );
    // `first` gives null only when no such element exists, so this asks for the result element to
    // be absent, not merely empty.
    expect(answer.first('AuthenticateResult')).toBeNull();
    expect(answer.first('faultstring')).toBeTruthy();
  });

  test('the API credentials come from the same variables as the app', async () => {
    // A second estate is needed because the credentials are passed at start. Passing undefined for
    // the clock selects the default one at SEED_TIME, and the finally block closes this estate
    // even when an expectation fails.
    const other = await startTestEstate(undefined, {
      env: {
        EXPO_PUBLIC_API_USER_NAME: 'otherA',
        EXPO_PUBLIC_API_PASSWORD: 'Other2026Password001',
      },
    });
    try {
      const answer = await post(
        other.url,
        'Authenticate',
        params([
          ['APIUserName', 'otherA'],
          ['APIPassword', 'Other2026Password001'],
          ['APIKey', '3F2A9C1E-7B4D-4E8A-9C21-5D6E7F8A9B0C'],
        ]),
      );
      expect(answer.first('AuthenticateResult')).toMatch(/\S/);
    } finally {
      await other.close();
    }
  });
});

describe('the device token', () => {
  const byToken = (fcm: string) =>
    post(
      sim.estate.url,
      'AuthenticateOccupantByFCMToken',
      params([
        ['SecurityToken', sim.token],
        ['FCMToken', fcm],
      ]),
    );
  // Unlike `byToken`, this call carries no security token. An empty `fcm` is a valid value and
  // means that the stored device is to be forgotten.
  const update = (id: string, fcm: string) =>
    post(
      sim.estate.url,
      'UpdateFcmToken',
      params([
        ['OccupantID', id],
        ['Token', fcm],
      ]),
    );

  // The steps build on each other: the guest registers a device, signs in by it, then clears it,
  // after which the same lookup must fail. The state is read directly as well, to show that the
  // token was stored on the account.
  test('UpdateFcmToken stores it, sign-in by it finds the occupant, an empty one forgets it', async () => {
    expect((await update('4102', 'relay-guest')).first('UpdateFcmTokenResult')).toBe('Done');
    expect((await byToken('relay-guest')).first('a:ID')).toBe('4102');
    expect(sim.estate.state.accountByOccupantId('4102')?.deviceToken).toBe('relay-guest');

    expect((await update('4102', '')).text).toContain('Done');
    expect((await byToken('relay-guest')).first('faultstring')).toBe(
      'No occupant is linked to this device.',
    );
  });

  // The second update moves the device from 4101 to 4102. Without clearing the first account, one
  // device token would match two occupants.
  test('a device belongs to the occupant who registered it last', async () => {
    await update('4101', 'shared-browser');
    await update('4102', 'shared-browser');
    expect((await byToken('shared-browser')).first('a:ID')).toBe('4102');
    expect(sim.estate.state.accountByOccupantId('4101')?.deviceToken).toBeNull();
  });

  // The seed already binds 4103 to its device, so the lookup works with no update first. The
  // refused update must return the same fault text as a sign-in from another device.
  test('a bound account keeps its device', async () => {
    expect((await byToken(SEED_DEVICE_OF_LINKED_ACCOUNT)).first('a:ID')).toBe('4103');
    const refused = await update('4103', 'device-a');
    expect(refused.text).not.toContain('Done');
    expect(refused.first('faultstring')).toBe(LINKED);
  });

  // The groups are the same as in demo's sign-in record, but there the elements are `b:long` and
  // here `a:long`. Lookups go by the prefixed name, so the prefix is part of what is checked.
  test('UpdatePushSubscriptionsFromApp answers the groups as a:long', async () => {
    const answer = await post(
      sim.estate.url,
      'UpdatePushSubscriptionsFromApp',
      params([
        ['IntranetUsername', 'demo'],
        ['IntranetPassword', 'Demo1234'],
      ]),
    );
    expect(answer.all('a:long')).toEqual(['3', '7']);
  });
});

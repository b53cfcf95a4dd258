/** @jest-environment node */
import {
  REMINDER_SENT,
  REMINDER_UNKNOWN,
  USER_NAME_TAKEN,
} from '../../sim/operations/accountOperations';
import { setUpSignedInEstate } from './setUpSignedInEstate';
import { params, post, signInParams } from './soapCall';

/**
 * The helpers and tests read `sim.estate` and `sim.token` when they run, not while the module
 * loads. Tests here change the stored credentials, and later ones sign in with the seeded ones
 * again, so they count on each test starting from fresh data.
 */
const sim = setUpSignedInEstate();

const signIn = (user: string, password: string) =>
  post(sim.estate.url, 'AuthenticateOccupantApp', signInParams(sim.token, user, password));

const changeCredentials = (occupantId: string, user: string, password: string) =>
  post(
    sim.estate.url,
    'ChangeIntranetUserCredentials',
    params([
      ['OccupantId', occupantId],
      ['APIUserName', user],
      ['APIPassword', password],
    ]),
  );

describe('ForgotPasswordFromApp', () => {
  // The first row wraps the address in blanks and uses capitals, and still has to find the
  // resident. An unknown address is no SOAP fault: it answers status 200 too, and only `success`
  // and `message` differ.
  test.each([
    [
      'a known address, in any case and with blanks',
      ' Thandi.Dlamini@example.com ',
      'true',
      REMINDER_SENT,
    ],
    ['an unknown address', 'nobody@example.com', 'false', REMINDER_UNKNOWN],
  ])('%s', async (_name, email, success, message) => {
    const answer = await post(sim.estate.url, 'ForgotPasswordFromApp', params([['Email', email]]));
    expect(answer.status).toBe(200);
    expect([answer.first('a:success'), answer.first('a:message')]).toEqual([success, message]);
  });
});

describe('ChangeIntranetUserCredentials', () => {
  test('the next sign-in takes the new credentials, and no longer the old ones', async () => {
    const answer = await changeCredentials('4101', 'thandi_d', 'N3wPassword');
    expect(answer.first('ChangeIntranetUserCredentialsResult')).toBe('Successful');
    expect((await signIn('thandi_d', 'N3wPassword')).first('a:ID')).toBe('4101');
    // The sign-in with the replaced pair must fail. Without this check, a change that added a
    // second login beside the first would pass.
    expect((await signIn('demo', 'Demo1234')).first('faultstring')).toBe(
      'IntranetUsername incorrect or does not match.',
    );
  });

  test("another resident's user name is refused with a fault, and the old sign-in still works", async () => {
    // The name `guest` belongs to occupant 4102, so occupant 4101 asking for it is a clash.
    const answer = await changeCredentials('4101', 'guest', 'N3wPassword');
    expect(answer.status).toBe(500);
    expect(answer.first('faultstring')).toBe(USER_NAME_TAKEN);
    // Both residents sign in again, which shows that the refused change altered neither record.
    expect((await signIn('demo', 'Demo1234')).first('a:ID')).toBe('4101');
    expect((await signIn('guest', 'Guest1234')).first('a:ID')).toBe('4102');
  });
});

test('ChangeIntranetUserDetails: the next sign-in returns the new details', async () => {
  const answer = await post(
    sim.estate.url,
    'ChangeIntranetUserDetails',
    params([
      ['OccupantId', '4102'],
      ['FirstName', 'Jo'],
      ['LastName', 'van Wyk-Smit'],
      ['CellNumber', '+27 82 555 0101'],
      ['EmailAddress', 'jo+estate@example.africa'],
    ]),
  );
  expect(answer.first('ChangeIntranetUserDetailsResult')).toBe('Successful');
  // The change itself answers no more than `Successful`, so the stored values are read back
  // through a sign-in. The plus signs, the hyphen and the blanks must come back unaltered.
  const record = await signIn('guest', 'Guest1234');
  expect(
    ['a:FirstName', 'a:LastName', 'a:Cellphone', 'a:Email'].map((n) => record.first(n)),
  ).toEqual(['Jo', 'van Wyk-Smit', '+27 82 555 0101', 'jo+estate@example.africa']);
});

/**
 * @jest-environment ./test/service/serviceEnvironment.js
 * @timezone Africa/Johannesburg
 */
import { connectService } from '../../src/app/connectService';
import {
  EstateService,
  type AccessCodeFailure,
  type ResidentAccessCodeRecord,
} from '../../src/service/EstateService';
import { setRequestTimeout } from '../../src/service/seams';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  fixture,
  HTML_ERROR_PAGE,
  installFakeService,
  SESSION_TOKEN,
  soapHeaders,
  type FakeAnswer,
} from './fakeService';
import { LOGIN_ANSWER, OCCUPANT_ID, signIn } from './signedIn';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

const DC = 'http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data';
const XSI = 'http://www.w3.org/2001/XMLSchema-instance';
const CODE_ANSWER = { text: fixture('CreateAccessCodesApp.xml') };

/**
 * Hands back only the first value given to the callback. Tests that also need the reason for a
 * failure collect all the arguments themselves.
 */
const accessCode = (validOn: Date, name: string, mobile: string, contractor: boolean) =>
  callbackOf<string | false>((cb) =>
    EstateService.AccessCode(validOn, name, mobile, contractor, cb),
  );

/**
 * The fake must be in place before `signIn`, which sends requests of its own. It is returned so
 * that a test can read what was sent.
 */
async function signedInEstate(answer: FakeAnswer = CODE_ANSWER) {
  const fake = installFakeService(
    byOperation({ AuthenticateOccupantApp: LOGIN_ANSWER, CreateAccessCodesApp: answer }),
  );
  await signIn();
  return fake;
}

beforeAll(connectService);

describe('AccessCode', () => {
  test('sends one AccessVisitor record, the kept occupant and the day in UTC', async () => {
    const fake = await signedInEstate();
    // Half past midnight in Johannesburg is still the previous day in UTC.
    const code = await accessCode(new Date(2024, 2, 8, 0, 30), 'Sam Visitor', '+27821112222', true);
    expect(code).toBe('48213');
    // Requests 0 and 1 are the sign-in's `Authenticate` and `AuthenticateOccupantApp`, so the
    // request for the code is number 2.
    const sent = fake.requests[2];
    expect(sent.headers).toEqual(soapHeaders('CreateAccessCodesApp'));
    // The whole body is compared as text, so order counts. The members of the visitor record stand
    // in alphabetical order, which data contract serialisation expects, and those without a value
    // are sent as nil. The test runs in a zone two hours ahead of UTC, so 00:30 becomes 22:30 on
    // the day before; in another zone this text would differ.
    expect(sent.body).toBe(
      envelope(
        'CreateAccessCodesApp',
        `<SecurityToken>${SESSION_TOKEN}</SecurityToken>` +
          `<visitors xmlns:a="${DC}" xmlns:i="${XSI}"><a:AccessVisitor>` +
          '<a:AccessCode i:nil="true"/><a:GuestList i:nil="true"/><a:GuestListID i:nil="true"/>' +
          '<a:ID>00000000-0000-0000-0000-000000000000</a:ID><a:IsContractor>true</a:IsContractor>' +
          '<a:VisitorCellphone>+27821112222</a:VisitorCellphone><a:VisitorName>Sam Visitor</a:VisitorName>' +
          `</a:AccessVisitor></visitors><occupantID>${OCCUPANT_ID}</occupantID>` +
          '<dateValid>2024-03-07T22:30:00.000Z</dateValid>' +
          '<sendToOccupant>false</sendToOccupant><sendToVisitor>false</sendToVisitor>',
      ),
    );
  });

  test('name and number are escaped; a visitor is not a contractor unless flagged', async () => {
    const fake = await signedInEstate();
    // The name holds all five characters that XML reserves. Each must be escaped exactly once:
    // `<1>` becomes `&lt;1&gt;`, and escaping the ampersand last would spoil that into
    // `&amp;lt;1&amp;gt;`.
    await accessCode(new Date(2024, 2, 8, 12, 0), `Tom & Jerry's <"crew">`, '+27 82 <1>', false);
    expect(fake.requests[2].body).toContain(
      '<a:IsContractor>false</a:IsContractor><a:VisitorCellphone>+27 82 &lt;1&gt;</a:VisitorCellphone>' +
        '<a:VisitorName>Tom &amp; Jerry&apos;s &lt;&quot;crew&quot;&gt;</a:VisitorName>',
    );
  });

  // The fault carries a readable 48213, yet the result must be false, so finding a code element is
  // not enough. Cutting the number out of the fixture leaves an answer whose missing code must
  // come back as false and not as an empty string.
  test.each<[string, FakeAnswer]>([
    [
      'a fault (HTTP 500), even one that carries a code',
      faultAnswer('Your session has timed out', '<a:AccessCode>48213</a:AccessCode>'),
    ],
    [
      'an answer without a code',
      { text: fixture('CreateAccessCodesApp.xml').replace('48213', '') },
    ],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer'],
  ])('%s gives false', async (_name, answer) => {
    await signedInEstate(answer);
    expect(await accessCode(new Date(2024, 2, 8), 'Sam', '+27821112222', false)).toBe(false);
  });

  // The reason tells how far the request came. "refused" means the service answered without giving
  // a code, and "not-reached" that the request did not get there. "unknown" covers answers that
  // cannot be read or never came, where the service may already have made a code.
  test.each<[string, AccessCodeFailure, FakeAnswer]>([
    ['a fault', 'refused', faultAnswer('Occupant not found.')],
    [
      'an answer without a code',
      'refused',
      { text: fixture('CreateAccessCodesApp.xml').replace('48213', '') },
    ],
    ['no connection', 'not-reached', 'no-answer'],
    ['an HTML error page', 'unknown', HTML_ERROR_PAGE],
    ['a cut-off answer', 'unknown', { text: fixture('CreateAccessCodesApp.xml').slice(0, 300) }],
    ['no answer within the time-out', 'unknown', 'hang'],
  ])('%s: no code, and why: %s', async (_name, why, answer) => {
    await signedInEstate(answer);
    // Set after signing in, so the short limit applies to the code request and not to the sign-in.
    setRequestTimeout(200);
    // Collects every argument of the callback, since the reason arrives as the second one.
    const answers = await new Promise<unknown[]>((resolve) =>
      EstateService.AccessCode(new Date(2024, 2, 8), 'Sam', '+27821112222', false, (...args) =>
        resolve(args),
      ),
    );
    expect(answers).toEqual([false, why]);
  });

  test('no session, so no request: not reached', async () => {
    // The fake would answer the code request with a code, so getting "not-reached" shows that this
    // request was not sent.
    installFakeService(
      byOperation({ Authenticate: 'no-answer', CreateAccessCodesApp: CODE_ANSWER }),
    );
    const answers = await new Promise<unknown[]>((resolve) =>
      EstateService.AccessCode(new Date(2024, 2, 8), 'Sam', '+27821112222', false, (...args) =>
        resolve(args),
      ),
    );
    expect(answers).toEqual([false, 'not-reached']);
  });

  test('an invalid date or nobody signed in gives false without a request', async () => {
    const fake = await signedInEstate();
    // An invalid date has no ISO text, and `toISOString` throws on it, so it has to be caught
    // before the body is built.
    expect(await accessCode(new Date(NaN), 'Sam', '+27821112222', false)).toBe(false);
    // The new fake begins with nobody signed in, and this time `signIn` is not called.
    const fresh = installFakeService(byOperation({ CreateAccessCodesApp: CODE_ANSWER }));
    expect(await accessCode(new Date(2024, 2, 8), 'Sam', '+27821112222', false)).toBe(false);
    // The first list holds only the sign-in's two operations and the second is empty, so neither
    // call sent anything.
    expect([fake.operations(), fresh.operations()]).toEqual([
      ['Authenticate', 'AuthenticateOccupantApp'],
      [],
    ]);
  });
});

describe('ResidentAccessCode', () => {
  const RESIDENT_ANSWER = fixture('CreateResidentAccessCodesApp.xml');
  // The caller names the occupant here, while `AccessCode` uses the one kept from the sign-in. The
  // ampersand in the ID makes the body check cover escaping too.
  const residentCode = () =>
    callbackOf<ResidentAccessCodeRecord | false>((cb) =>
      EstateService.ResidentAccessCode('occ&1', cb),
    );

  test('sends the token and the given occupant, and reads the record', async () => {
    const fake = installFakeService(
      byOperation({ CreateResidentAccessCodesApp: { text: RESIDENT_ANSWER } }),
    );
    // The times come back as the text the service sent, without conversion to a date or another
    // zone.
    expect(await residentCode()).toEqual({
      accessCode: '77120',
      codeCreated: '2024-03-07T08:00:00',
      codeExpires: '2024-03-08T08:00:00',
    });
    // No occupant signs in here, so only the request for the session token comes first and this
    // one has index 1.
    expect(fake.requests[1].headers).toEqual(soapHeaders('CreateResidentAccessCodesApp'));
    expect(fake.requests[1].body).toBe(
      envelope(
        'CreateResidentAccessCodesApp',
        `<SecurityToken>${SESSION_TOKEN}</SecurityToken><occupantID>occ&amp;1</occupantID>`,
      ),
    );
  });

  // The record is given whole or not at all: a code whose expiry is empty, or whose creation time
  // is missing, gives false. One row leaves an empty element and the other removes the element, so
  // both forms of absence are covered. As in `AccessCode`, a fault wins over any record inside it.
  test.each<[string, FakeAnswer]>([
    [
      'a fault, even one that carries a record',
      faultAnswer(
        'Object reference not set to an instance of an object.',
        '<a:AccessCode>77120</a:AccessCode><a:CodeCreatedAt>2024-03-07T08:00:00</a:CodeCreatedAt>' +
          '<a:CodeExpiresAt>2024-03-08T08:00:00</a:CodeExpiresAt>',
      ),
    ],
    ['an empty expiry', { text: RESIDENT_ANSWER.replace('2024-03-08T08:00:00', '') }],
    [
      'no creation time',
      { text: RESIDENT_ANSWER.replace(/<a:CodeCreatedAt>.*?<\/a:CodeCreatedAt>/, '') },
    ],
    ['an HTML error page', HTML_ERROR_PAGE],
  ])('%s gives false', async (_name, answer) => {
    installFakeService(byOperation({ CreateResidentAccessCodesApp: answer }));
    expect(await residentCode()).toBe(false);
  });
});

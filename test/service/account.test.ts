/*
 * Exercises the reminder for a forgotten password and the two changes to an account, from the
 * public method down to the SOAP body. Each test installs a fake service with an answer per
 * operation name, makes one call, and compares what the callback received or what the fake
 * recorded. The Authenticate request comes first, so the operation under test sits at index 1 of
 * the recorded requests. The last block also reads the reason passed beside a false result, and
 * shortens the time-out where an answer never comes.
 */
import { EstateService, type ForgotPasswordOutcome } from '../../src/service/EstateService';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  HTML_ERROR_PAGE,
  installFakeService,
  resultAnswer,
  soapHeaders,
  type FakeAnswer,
} from './fakeService';
import { setFetch, setRequestTimeout } from '../../src/service/seams';
import { serviceState } from '../../src/service/serviceState';

// Jest moves this call above the imports, so the factory cannot use an imported binding and loads
// its replacement itself.
jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

/**
 * Compared letter for letter with the msg the service code gives, so this text can change only
 * together with that one.
 */
const FAILURE = 'An unkown error occurred. Please try again later.';
/**
 * The members go in as raw markup, which lets a case leave a:success out altogether or send
 * a:message without content.
 */
const reminderAnswer = (members: string): FakeAnswer => ({
  text: resultAnswer('ForgotPasswordFromApp', members),
});
/** A WCF answer whose result element holds a text. */
const textAnswer = (operation: string, text: string): FakeAnswer => ({
  text:
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation}Response xmlns="TavrimoAPI"><${operation}Result>${text}</${operation}Result>` +
    `</${operation}Response></s:Body></s:Envelope>`,
});

const forgot = (email: string) =>
  callbackOf<ForgotPasswordOutcome>((cb) => EstateService.ForgotPassword(email, cb));

describe('ForgotPassword', () => {
  test('sends the address as typed, escaped, after the session and without its token', async () => {
    const fake = installFakeService(
      byOperation({
        ForgotPasswordFromApp: reminderAnswer(
          '<a:message>Sent.</a:message><a:success>true</a:success>',
        ),
      }),
    );
    // Nothing is trimmed: the spaces around the address are still there in the body below, and its
    // & has become &amp;.
    expect(await forgot(' a&b@example.com ')).toEqual({ success: true, msg: 'Sent.' });
    // A session is opened first even though this operation carries no token.
    expect(fake.operations()).toEqual(['Authenticate', 'ForgotPasswordFromApp']);
    expect(fake.requests[1].headers).toEqual(soapHeaders('ForgotPasswordFromApp'));
    expect(fake.requests[1].body).toBe(
      envelope('ForgotPasswordFromApp', '<Email> a&amp;b@example.com </Email>'),
    );
  });

  // The service's own message counts only when a:success is there. Without it even "Sent." is
  // replaced by the general failure text, while an empty message beside a true a:success stays
  // empty.
  test.each<[string, FakeAnswer, ForgotPasswordOutcome]>([
    [
      'success with an empty message',
      reminderAnswer('<a:message/><a:success>true</a:success>'),
      { success: true, msg: '' },
    ],
    [
      'a refusal with the service message',
      reminderAnswer('<a:message>No such address.</a:message><a:success>false</a:success>'),
      { success: false, msg: 'No such address.' },
    ],
    [
      'an answer without a:success',
      reminderAnswer('<a:message>Sent.</a:message>'),
      { success: false, msg: FAILURE },
    ],
    [
      'a fault',
      faultAnswer('Object reference not set to an instance of an object.'),
      { success: false, msg: FAILURE },
    ],
    ['an HTML error page', HTML_ERROR_PAGE, { success: false, msg: FAILURE }],
    ['no answer', 'no-answer', { success: false, msg: FAILURE }],
  ])('%s', async (_name, answer, expected) => {
    installFakeService(byOperation({ ForgotPasswordFromApp: answer }));
    expect(await forgot('a@example.com')).toEqual(expected);
  });
});

/**
 * Keyed by method name, which becomes the block title. Both entries have the same shape, with
 * start taking nothing but the callback, so one set of tests can run against either method.
 */
const CHANGES = {
  UpdateCredentials: {
    operation: 'ChangeIntranetUserCredentials',
    // The password holds <, > and & on purpose: sent unescaped, they would break the XML of the
    // request.
    start: (cb: (ok: boolean) => void) =>
      EstateService.UpdateCredentials('4101', 'new_name', 'N3w<Pass>&', cb),
    parameters:
      '<OccupantId>4101</OccupantId><APIUserName>new_name</APIUserName>' +
      '<APIPassword>N3w&lt;Pass&gt;&amp;</APIPassword>',
  },
  UpdateUserdetails: {
    operation: 'ChangeIntranetUserDetails',
    start: (cb: (ok: boolean) => void) =>
      EstateService.UpdateUserdetails('4101', 'Thandi', "O'Neil", 't@example.com', '+27 82 1', cb),
    // The mobile number before the address, the reverse of the arguments.
    parameters:
      '<OccupantId>4101</OccupantId><FirstName>Thandi</FirstName><LastName>O&apos;Neil</LastName>' +
      '<CellNumber>+27 82 1</CellNumber><EmailAddress>t@example.com</EmailAddress>',
  },
};

describe.each(Object.entries(CHANGES))('%s', (_name, { operation, start, parameters }) => {
  test('sends its parameters in order, without a token, after the session', async () => {
    const fake = installFakeService(
      byOperation({ [operation]: textAnswer(operation, 'Successful') }),
    );
    expect(await callbackOf(start)).toBe(true);
    expect(fake.operations()).toEqual(['Authenticate', operation]);
    expect(fake.requests[1].headers).toEqual(soapHeaders(operation));
    expect(fake.requests[1].body).toBe(envelope(operation, parameters));
  });

  // The marker is looked for in the raw text, at index 1 or later: " Successful" has it at 1 and
  // passes though it is no XML, "Successful" has it at 0 and fails. A fault is ruled out before
  // the marker counts.
  test.each<[string, FakeAnswer, boolean]>([
    ['the marker anywhere after the first character', { text: ' Successful' }, true],
    ['the marker as the very first characters', { text: 'Successful' }, false],
    ['an answer without the marker', textAnswer(operation, 'Failed'), false],
    // Reported as a change made before: the refusal's own words held the marker.
    [
      'a fault whose text holds the marker',
      faultAnswer('Update not Successful: name in use'),
      false,
    ],
    ['an HTML error page', HTML_ERROR_PAGE, false],
    ['no answer', 'no-answer', false],
  ])('%s gives %s', async (_case, answer, expected) => {
    installFakeService(byOperation({ [operation]: answer }));
    // callbackOf yields the first callback argument alone; the reason that comes with false is
    // checked in the next block.
    expect(await callbackOf(start)).toBe(expected);
  });
});

// A whole answer without success is "refused", a missing connection is "not-reached", and whatever
// leaves open if the change took effect is "unknown".
describe('a change not confirmed says why: refused, not reached, or not known', () => {
  const CREDENTIALS = 'ChangeIntranetUserCredentials';
  // FakeAnswer also allows plain words such as 'no-answer'; the cast narrows it so that the text
  // can be cut below.
  const made = textAnswer(CREDENTIALS, 'Successful') as { text: string };
  // Resolves with a pair. A successful change brings no reason, hence undefined in second place.
  const credentialsChange = () =>
    new Promise((resolve) =>
      EstateService.UpdateCredentials('4101', 'new_name', 'N3wPassword', (changed, why) =>
        resolve([changed, why?.kind]),
      ),
    );

  test.each<[string, FakeAnswer, [boolean, string | undefined]]>([
    ['made', made, [true, undefined]],
    ['refused', faultAnswer('Username already exists'), [false, 'refused']],
    ['a whole answer without the marker', textAnswer(CREDENTIALS, 'Failed'), [false, 'refused']],
    ['no connection', 'no-answer', [false, 'not-reached']],
    // The estate may have made the change: its answer lost the marker with its end.
    [
      'an answer cut off',
      { text: made.text.slice(0, made.text.indexOf('Successful')) },
      [false, 'unknown'],
    ],
    ['an HTML error page', HTML_ERROR_PAGE, [false, 'unknown']],
  ])('%s', async (_case, answer, expected) => {
    installFakeService(byOperation({ [CREDENTIALS]: answer }));
    expect(await credentialsChange()).toEqual(expected);
  });

  // One time-out covers both requests: the session takes 900 ms of the 1000, so the change has 100
  // left. With a fresh time-out for each request the call would end at 1900 ms instead.
  test('a late session and a stalled change still end within one time-out, as not known', async () => {
    // Has to come before any timer is set, or the time-out and the 900 ms delay would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      installFakeService(byOperation({ [CREDENTIALS]: 'hang' }));
      setRequestTimeout(1000);
      // Authenticate answers only just within the time-out; the change then hangs.
      const fetchOfFake = serviceState.fetch;
      // The fake's own fetch was read from the state before this replaces it; looked up inside the
      // wrapper, it would find the wrapper itself.
      setFetch((url, init) =>
        new Promise((resolve) => setTimeout(resolve, 900)).then(() => fetchOfFake(url, init)),
      );
      let ended: unknown = null;
      // Not awaited, because the promise can settle only once the clock is moved on below.
      void credentialsChange().then((result) => (ended = result));
      // The async form lets promise callbacks run between timers, which the change needs to start
      // after the session's answer at 900 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(ended).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(ended).toEqual([false, 'unknown']);
    } finally {
      // Restored even after a failed expectation, since the next test waits 50 ms of real time.
      jest.useRealTimers();
    }
  });

  test('a details change says why the same way', async () => {
    installFakeService(byOperation({ ChangeIntranetUserDetails: 'hang' }));
    setRequestTimeout(50);
    const why = await new Promise((resolve) =>
      EstateService.UpdateUserdetails('4101', 'T', 'D', 't@example.com', '+2783', (_ok, w) =>
        resolve(w?.kind),
      ),
    );
    expect(why).toBe('unknown');
  });
});

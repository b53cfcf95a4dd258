import { EstateService } from '../../src/service/EstateService';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  fixture,
  HTML_ERROR_PAGE,
  installFakeService,
  soapHeaders,
  type FakeAnswer,
} from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

type TextOperation = 'GetDisclaimerFrequency' | 'GetDisclaimerTemplate' | 'GetMessageTemplate';

/**
 * Picks the method by name; this works because all three take nothing but the callback.
 */
const read = (name: TextOperation) => callbackOf<string>((cb) => EstateService[name](cb));

describe.each<[TextOperation, string]>([
  ['GetDisclaimerFrequency', 'Once'],
  ['GetDisclaimerTemplate', '<p>Residents &amp; guests keep to 40 km/h.</p>'],
  ['GetMessageTemplate', 'Hi {VisitorName}, your code for Kestmoor is {AccessCode}.'],
])('%s', (operation, expected) => {
  test('sends its element empty after the session, and reports the text', async () => {
    const fake = installFakeService(
      byOperation({ [operation]: { text: fixture(`${operation}.xml`) } }),
    );
    expect(await read(operation)).toBe(expected);
    expect(fake.operations()).toEqual(['Authenticate', operation]);
    // Request 0 is Authenticate, so the operation's own request is at index 1.
    expect(fake.requests[1].headers).toEqual(soapHeaders(operation));
    expect(fake.requests[1].body).toBe(envelope(operation, ''));
  });

  test.each<[string, FakeAnswer]>([
    ['a fault', faultAnswer('Your session has timed out')],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer'],
    ['an empty result', { text: fixture('GetMessageTemplate-nil.xml') }],
  ])('%s gives ""', async (_name, answer) => {
    installFakeService(byOperation({ [operation]: answer }));
    expect(await read(operation)).toBe('');
  });

  test('a failed Authenticate sends no request and gives ""', async () => {
    const fake = installFakeService(byOperation({ Authenticate: 'no-answer' }));
    expect(await read(operation)).toBe('');
    // Without a session the operation must stop here, yet still call back, or the read above would
    // never end.
    expect(fake.operations()).toEqual(['Authenticate']);
  });
});

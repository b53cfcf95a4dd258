/*
 * Checks that the group ids in the service's answer come back as strings, in the order sent, and
 * that a failed call gives null. The difference matters to callers: an empty list means the
 * service named no groups, null that nothing is known. The fake answers are built by groupsText,
 * and update runs the call with fixed credentials.
 */
import { UpdatePushSubscriptionsFromApp } from '../../src/service/updatePushSubscriptions';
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

const OPERATION = 'UpdatePushSubscriptionsFromApp';
const ARRAYS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';
/**
 * Each id becomes an a:long element that declares its own namespace; without ids the result is
 * empty, which is the "no groups" answer.
 */
const groupsText = (...ids: string[]) =>
  resultAnswer(OPERATION, ids.map((id) => `<a:long xmlns:a="${ARRAYS}">${id}</a:long>`).join(''));
const groupsAnswer = (...ids: string[]): FakeAnswer => ({ text: groupsText(...ids) });

const update = () =>
  callbackOf<string[] | null>((cb) => UpdatePushSubscriptionsFromApp('th&ndi', "<pa'ss>", cb));

describe('UpdatePushSubscriptionsFromApp', () => {
  test('sends the escaped credentials without a session and reads every a:long in order', async () => {
    const fake = installFakeService(byOperation({ [OPERATION]: groupsAnswer('7', '3', '12') }));
    // The ids are sorted neither as numbers (3, 7, 12) nor as text (12, 3, 7), so any sorting
    // would show.
    expect(await update()).toEqual(['7', '3', '12']);
    // No Authenticate precedes it, so the request is at index 0.
    expect(fake.operations()).toEqual([OPERATION]);
    expect(fake.requests[0].headers).toEqual(soapHeaders(OPERATION));
    expect(fake.requests[0].body).toBe(
      envelope(
        OPERATION,
        '<IntranetUsername>th&amp;ndi</IntranetUsername>' +
          '<IntranetPassword>&lt;pa&apos;ss&gt;</IntranetPassword>',
      ),
    );
  });

  test('an answer without groups is an empty list', async () => {
    installFakeService(byOperation({ [OPERATION]: groupsAnswer() }));
    expect(await update()).toEqual([]);
  });

  // None of these may read as "no groups", which would leave every newsletter group.
  test.each<[string, FakeAnswer]>([
    ['a SOAP fault', faultAnswer('IntranetUsername incorrect or does not match.')],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['an error page that parses as XML', { status: 503, text: '<html><body>Busy</body></html>' }],
    ['a cut-off answer', { text: groupsText('3').slice(0, 200) }],
    ['no answer', 'no-answer'],
  ])('%s gives no groups at all', async (_name, answer) => {
    installFakeService(byOperation({ [OPERATION]: answer }));
    expect(await update()).toBeNull();
  });
});

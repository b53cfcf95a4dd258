/*
 * Checks how GetVisitorList turns the service's XML into entries, and when it gives up and calls
 * back with false. Most cases start from one fixture with two entries: withList serves a text as
 * the answer, and firstEntryWith changes one member of the first entry. The rule behind the
 * failure cases is all or nothing, since one entry that cannot be read costs the whole list, while
 * an answer with no entries is a valid empty list.
 */
import { EstateService, type VisitorListEntry } from '../../src/service/EstateService';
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

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

const LIST = fixture('OccupantsVisitorsListForApp.xml');
const visitorList = () =>
  callbackOf<VisitorListEntry[] | false>((cb) => EstateService.GetVisitorList('occ<1>', cb));

/**
 * Returns the fake so that a test can look at the recorded requests as well as the result.
 */
function withList(text: string) {
  return installFakeService(byOperation({ OccupantsVisitorsListForApp: { text } }));
}

/** The list fixture with the first entry's member replaced (or removed when `value` is null). */
function firstEntryWith(member: string, value: string | null): string {
  // The character after the name keeps a longer member name with the same beginning from matching,
  // and the lazy part stops at the first closing tag. Without the g flag only the first match is
  // replaced, which is why the second entry stays as it was. The dot does not match a line break,
  // so the element has to stand on one line.
  const pattern = new RegExp(`<a:${member}[ >/].*?(</a:${member}>|/>)`);
  // An empty string and null differ: firstEntryWith('CodeUsed', '') leaves
  // <a:CodeUsed></a:CodeUsed>, while null takes the element out.
  return LIST.replace(pattern, value === null ? '' : `<a:${member}>${value}</a:${member}>`);
}

describe('GetVisitorList', () => {
  test('sends OccupantID alone, without a session, and reads every entry in order', async () => {
    const fake = withList(LIST);
    // Months count from 0 in the Date constructor, so new Date(2024, 2, 7) is 7 March, at midnight
    // local time.
    expect(await visitorList()).toEqual([
      {
        key: '1',
        sent: '2024-03-06T19:20:00',
        used: 'true',
        origin: 'App',
        dateFor: new Date(2024, 2, 7),
        visitorsIn: '2',
        visitorsOut: '2',
        discrepancyReason: null,
        lateExitReason: 'Stayed the weekend',
        visitorName: 'Sam Visitor',
        visitorNumber: '+27821112222',
        enteredOn: 'Thu, Mar 07 2024 15:05',
        exitedOn: 'Sat, Mar 09 2024 08:41',
      },
      {
        key: '2',
        sent: null,
        used: 'false',
        origin: 'Gate',
        dateFor: new Date(2024, 2, 8),
        visitorsIn: null,
        visitorsOut: null,
        discrepancyReason: null,
        lateExitReason: null,
        visitorName: 'Not specified',
        visitorNumber: null,
        enteredOn: null,
        exitedOn: null,
      },
    ]);
    expect(fake.operations()).toEqual(['OccupantsVisitorsListForApp']);
    expect(fake.requests[0].headers).toEqual(soapHeaders('OccupantsVisitorsListForApp'));
    expect(fake.requests[0].body).toBe(
      envelope('OccupantsVisitorsListForApp', '<OccupantID>occ&lt;1&gt;</OccupantID>'),
    );
  });

  test.each<[string, FakeAnswer, unknown]>([
    ['no entries', { text: fixture('OccupantsVisitorsListForApp-empty.xml') }, []],
    // No household without visitors: the list was not given.
    ['a fault', faultAnswer('Your session has timed out'), false],
  ])('%s gives %j', async (_name, answer, expected) => {
    installFakeService(byOperation({ OccupantsVisitorsListForApp: answer }));
    expect(await visitorList()).toEqual(expected);
  });

  test.each([
    ['without a:Origin', firstEntryWith('Origin', null)],
    ['with an empty a:Origin', LIST.replace('<a:Origin>App</a:Origin>', '<a:Origin/>')],
    ['with an empty a:CodeUsed', firstEntryWith('CodeUsed', '')],
    ['without a:VisitorsIn', firstEntryWith('VisitorsIn', null)],
    ['with a:DateValidFor that is no date', firstEntryWith('DateValidFor', 'soon')],
    ['with a:EnteredOn that is no date-time', firstEntryWith('EnteredOn', '2024-03-07')],
  ])('one entry %s makes the whole list false', async (_name, text) => {
    // The second entry is still intact in these texts, so a reader that merely skipped bad entries
    // would return a list and fail here.
    withList(text);
    expect(await visitorList()).toBe(false);
  });

  // Seconds and fractions are optional and are cut off in the output, and midnight hours keep
  // their zeros: 00:07 stays 00:07.
  test.each([
    ['2024-03-07T15:05:12', 'Thu, Mar 07 2024 15:05'],
    ['2024-12-01T09:00:00.1234567', 'Sun, Dec 01 2024 09:00'],
    ['2024-01-06T00:07', 'Sat, Jan 06 2024 00:07'],
  ])('the entry time %s reads %s', async (text, expected) => {
    withList(firstEntryWith('EnteredOn', text));
    const list = await visitorList();
    // If the list were false, the expression would be false too and the comparison would fail,
    // rather than the index throwing.
    expect(list && list[0].enteredOn).toBe(expected);
  });

  // slice drops the fraction of an odd length divided by 2. The cut leaves the XML unclosed, and
  // no partial list may come of it.
  test.each<[string, FakeAnswer]>([
    ['an HTML error page', HTML_ERROR_PAGE],
    ['no answer', 'no-answer'],
    ['a truncated answer', { text: LIST.slice(0, LIST.length / 2) }],
  ])('%s gives false', async (_name, answer) => {
    installFakeService(byOperation({ OccupantsVisitorsListForApp: answer }));
    expect(await visitorList()).toBe(false);
  });
});

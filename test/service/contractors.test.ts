import { EstateService } from '../../src/service/EstateService';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  installFakeService,
  resultAnswer,
  SESSION_TOKEN,
  HTML_ERROR_PAGE,
  type FakeAnswer,
} from './fakeService';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

const token = `<SecurityToken>${SESSION_TOKEN}</SecurityToken>`;
const answer = (operation: string, inner: string): FakeAnswer => ({
  text: resultAnswer(operation, inner),
});

/**
 * Builds one contractor element from defaults and the given members. A null member becomes a nil
 * element, which is still present, unlike a missing one. Values go in unescaped, so callers must
 * write them as XML text.
 */
const contractor = (members: Record<string, string | null>) => {
  // The spread comes last so that given members win. A replaced key keeps its place, so the
  // elements stay in the same order whatever a test overrides.
  const all: Record<string, string | null> = {
    ContractorID: '701',
    ContractorLogo: null,
    Email: 'q@p.example',
    TelephoneNo1: '011',
    TelephoneNo2: null,
    TradingName: 'Plain',
    ...members,
  };
  const inner = Object.entries(all)
    .map(([k, v]) => (v === null ? `<a:${k} i:nil="true"/>` : `<a:${k}>${v}</a:${k}>`))
    .join('');
  return `<a:Contractor>${inner}</a:Contractor>`;
};

describe('GetContractorsIntegrationMethod', () => {
  // The method stays text, '2' and not 2, and an empty result counts as a failure rather than as
  // an empty string.
  test.each<[string, FakeAnswer, unknown]>([
    ['the method', answer('GetContractorsIntegrationMethodForApp', '2'), '2'],
    ['an empty result', answer('GetContractorsIntegrationMethodForApp', ''), false],
    ['a fault', faultAnswer('Your session has timed out'), false],
  ])('%s', async (_name, reply, expected) => {
    const fake = installFakeService(byOperation({ GetContractorsIntegrationMethodForApp: reply }));
    expect(await callbackOf((cb) => EstateService.GetContractorsIntegrationMethod(cb))).toBe(
      expected,
    );
    expect(fake.requests[1].body).toBe(envelope('GetContractorsIntegrationMethodForApp', token));
  });
});

describe('GetContractors', () => {
  const read = () => callbackOf((cb) => EstateService.GetContractors('31', cb));

  test('decodes HTML references left in trading names and leaves out nameless contractors', async () => {
    // The names are escaped twice. Parsing the XML turns '&amp;amp;' into '&amp;', and decoding
    // the HTML reference then gives '&'; in the same way '&amp;#39;' ends as an apostrophe.
    const fake = installFakeService(
      byOperation({
        GetContractorsForApp: answer(
          'GetContractorsForApp',
          contractor({ TradingName: 'Pieter &amp;amp; Sons' }) +
            contractor({ ContractorID: '702', TradingName: null }) +
            contractor({ ContractorID: '703', TradingName: 'O&amp;#39;Brien', Email: null }),
        ),
      }),
    );
    const list = (await read()) as { ID: string; Name: string; Email: string | null }[];
    // Contractor 702 is dropped because its name is nil, while 703 stays although its Email is
    // nil: only the name decides.
    expect(list.map((c) => [c.ID, c.Name, c.Email])).toEqual([
      ['701', 'Pieter & Sons', 'q@p.example'],
      ['703', "O'Brien", null],
    ]);
    // The built record has no element for Url or rating, and both are still reported as null, not
    // undefined.
    expect(list[0]).toMatchObject({
      Tel: '011',
      Mobile: null,
      Url: null,
      Logo: null,
      rating: null,
    });
    expect(fake.requests[1].body).toBe(
      envelope('GetContractorsForApp', `${token}<categoryID>31</categoryID>`),
    );
  });

  // A nil element is a null value, but an absent TelephoneNo1 makes the whole list false, even
  // though the entry is otherwise complete.
  test.each<[string, FakeAnswer]>([
    [
      'an entry without one of its elements',
      answer(
        'GetContractorsForApp',
        contractor({}).replace('<a:TelephoneNo1>011</a:TelephoneNo1>', ''),
      ),
    ],
    ['a fault', faultAnswer('Your session has timed out')],
  ])('%s reports false', async (_name, reply) => {
    installFakeService(byOperation({ GetContractorsForApp: reply }));
    expect(await read()).toBe(false);
  });
});

test('GetContractorsCategories reads each sub-category, its identifier also as key', async () => {
  const fake = installFakeService(
    byOperation({
      GetContractorCategoriesForApp: answer(
        'GetContractorCategoriesForApp',
        '<a:SubCategory><a:Name>Plumbing</a:Name><a:SubCategoryID>31</a:SubCategoryID></a:SubCategory>' +
          '<a:SubCategory><a:Name i:nil="true"/><a:SubCategoryID>32</a:SubCategoryID></a:SubCategory>',
      ),
    }),
  );
  // A category without a name is kept with null, unlike a contractor without one.
  expect(await callbackOf((cb) => EstateService.GetContractorsCategories(cb))).toEqual([
    { key: '31', Name: 'Plumbing', ID: '31' },
    { key: '32', Name: null, ID: '32' },
  ]);
  expect(fake.requests[1].body).toBe(envelope('GetContractorCategoriesForApp', token));
});

describe('SubmitContractorsRequest', () => {
  // The seven values all differ, the two e-mail addresses included, so two parameters swapped on
  // the way would show in the body.
  const send = () =>
    callbackOf((cb) =>
      EstateService.SubmitContractorsRequest(
        '701',
        '4101',
        'q@p.example',
        'me@home.example',
        'Thandi Dlamini',
        'Leak & drip',
        'Under <sink>',
        cb,
      ),
    );

  test('sends the parameters in order, escaped, and reports true for an answer without fault', async () => {
    const fake = installFakeService(
      byOperation({
        SubmitContractorsRequestForApp: answer('SubmitContractorsRequestForApp', 'Sent'),
      }),
    );
    // The text 'Sent' is not passed on; the caller learns only true or false.
    expect(await send()).toBe(true);
    // The heading and the message hold markup characters, so '&' has to arrive as '&amp;' and
    // '<sink>' as '&lt;sink&gt;'.
    expect(fake.requests[1].body).toBe(
      envelope(
        'SubmitContractorsRequestForApp',
        `${token}<contractorID>701</contractorID><occupantID>4101</occupantID>` +
          '<contractorEmail>q@p.example</contractorEmail><occupantEmail>me@home.example</occupantEmail>' +
          '<occupantName>Thandi Dlamini</occupantName><requestHeading>Leak &amp; drip</requestHeading>' +
          '<requestMessage>Under &lt;sink&gt;</requestMessage>',
      ),
    );
  });

  test.each<[string, FakeAnswer, string]>([
    ['a fault', faultAnswer('Could not be delivered'), 'refused'],
    ['no connection', 'no-answer', 'not-reached'],
    // The estate may have passed the request on.
    ['an HTML error page', HTML_ERROR_PAGE, 'unknown'],
  ])('%s reports false, and why', async (_name, fake, why) => {
    installFakeService(byOperation({ SubmitContractorsRequestForApp: fake }));
    const result = await new Promise((resolve) =>
      EstateService.SubmitContractorsRequest('701', '4101', 'q', 'm', 'T', 'h', 'r', (sent, w) =>
        resolve([sent, w?.kind]),
      ),
    );
    expect(result).toEqual([false, why]);
  });
});

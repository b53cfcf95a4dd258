import { inflateSync } from 'zlib';

import { EstateService } from '../../src/service/EstateService';
import { PLACEHOLDER_PICTURE } from '../../src/service/placeholderPicture';
import {
  byOperation,
  callbackOf,
  envelope,
  faultAnswer,
  fixture,
  installFakeService,
  SESSION_TOKEN,
  soapHeaders,
} from './fakeService';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

/**
 * Wraps an operation with its arguments already filled in, so that rows with different signatures
 * can be started alike.
 */
type Start = (callback: (result: unknown) => void) => void;

// Each read-only content operation: its wire name, its exact parameters, and its empty result.
const OPERATIONS: [string, string, string, Start, unknown][] = [
  [
    'GetNewsFeedSettings',
    'GetNewsFeedSettings',
    '',
    (cb) => EstateService.GetNewsFeedSettings(cb),
    false,
  ],
  [
    'GetNewsItems',
    'GetNewsArticles',
    '',
    (cb) => EstateService.GetNewsItems(cb),
    { dataList: [], numOfPages: '1' },
  ],
  [
    'GetNewsLetterGroups',
    'GetCustomNewsletterGroups',
    '<OccupantId>41&amp;01</OccupantId>',
    (cb) => EstateService.GetNewsLetterGroups('41&01', cb),
    [],
  ],
  ['GetSpecials', 'GetSpecial', '', (cb) => EstateService.GetSpecials(cb), []],
  [
    'GetNewsImage',
    'GetImage',
    '<FileRef>news-1</FileRef>',
    (cb) => EstateService.GetNewsImage('news-1', cb),
    PLACEHOLDER_PICTURE,
  ],
  [
    'GetContactItems',
    'GetContacts',
    '<ContactType></ContactType>',
    (cb) => EstateService.GetContactItems(cb),
    [],
  ],
  [
    'GetDocumentsAndCategories',
    'GetDocumentCatListForApp',
    `<SecurityToken>${SESSION_TOKEN}</SecurityToken>`,
    (cb) => EstateService.GetDocumentsAndCategories(cb),
    false,
  ],
];

// The title shows the client's method name, which can differ from the wire name: GetNewsItems goes
// out as GetNewsArticles.
describe.each(OPERATIONS)('%s', (_name, operation, parameters, start, empty) => {
  test('ensures the session, then posts its own envelope with the three headers', async () => {
    // The answer is well-formed but holds no result. Only the request matters here, though the
    // operation must still call back for the await to end.
    const sent = installFakeService(byOperation({ [operation]: { text: '<r/>' } }));
    await callbackOf(start);
    expect(sent.operations()).toEqual(['Authenticate', operation]);
    expect(sent.requests[1].url).toMatch(/\/TavrimoAPI\.svc\/soap$/);
    expect(sent.requests[1].method).toBe('POST');
    expect(sent.requests[1].headers).toEqual(soapHeaders(operation));
    expect(sent.requests[1].body).toBe(envelope(operation, parameters));
  });

  test('without a session sends nothing of its own and gives its empty result', async () => {
    const fake = installFakeService(byOperation({ Authenticate: 'no-answer' }));
    // The empty results include arrays and an object, so they are compared by content and not by
    // identity.
    expect(await callbackOf(start)).toEqual(empty);
    expect(fake.operations()).toEqual(['Authenticate']);
  });
});

describe('documents', () => {
  const documents = () => callbackOf(EstateService.GetDocumentsAndCategories);

  test('an error page that parses as XML is a failure, not an estate without documents', async () => {
    installFakeService(
      byOperation({
        GetDocumentCatListForApp: { status: 503, text: '<html><body><h1>Busy</h1></body></html>' },
      }),
    );
    // The body parses, so well-formed XML alone must not count as an answer. False lets a caller
    // tell this from the empty Map that the next test expects.
    expect(await documents()).toBe(false);
  });

  test('a fault answer is a failed load, not an estate without documents', async () => {
    installFakeService(
      byOperation({ GetDocumentCatListForApp: faultAnswer('Your session has timed out') }),
    );
    expect(await documents()).toBe(false);
  });
});

describe('newsletter groups', () => {
  test('each entry gives its identifier, name and description', async () => {
    installFakeService(
      byOperation({
        GetCustomNewsletterGroups: { text: fixture('GetCustomNewsletterGroups.xml') },
      }),
    );
    const groups = await callbackOf((cb) => EstateService.GetNewsLetterGroups('4101', cb));
    expect(groups).toEqual([{ key: '3', name: 'Golf Club News', description: 'Golf' }]);
  });

  test('an entry without its identifier gives no groups at all', async () => {
    // If the fixture no longer held this exact element, replace would change nothing, the group
    // would be read as usual and the test would fail.
    const text = fixture('GetCustomNewsletterGroups.xml').replace(
      '<a:NewsLetterID>3</a:NewsLetterID>',
      '<a:NewsLetterID i:nil="true"/>',
    );
    installFakeService(byOperation({ GetCustomNewsletterGroups: { text } }));
    // One unusable entry empties the whole list; it is not merely skipped.
    expect(await callbackOf((cb) => EstateService.GetNewsLetterGroups('4101', cb))).toEqual([]);
  });
});

test('the placeholder picture is a 360 x 360 PNG with an 8-bit palette, whole', () => {
  const png = Buffer.from(PLACEHOLDER_PICTURE, 'base64');
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const chunks = new Map<string, Buffer[]>();
  // The first 8 bytes are the signature. After it each chunk has a 4-byte length, a 4-byte type,
  // its data and a 4-byte checksum.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    // Chunks of one type are collected in file order, because picture data may be split over
    // several IDAT chunks that form a single zlib stream.
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    // The 12 covers length, type and checksum. The 13 data bytes of IHDR at offset 8 put the next
    // chunk at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  const [header] = chunks.get('IHDR')!;
  // IHDR holds the width at byte 0, the height at byte 4, the bit depth at byte 8 and the colour
  // type at byte 9, where 3 means palette.
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
    360, 360, 8, 3,
  ]);
  expect(chunks.has('PLTE')).toBe(true);
  // IEND closes a PNG, so a picture cut short would lack it.
  expect(chunks.has('IEND')).toBe(true);
  // One filter byte and 360 palette indices per row.
  expect(inflateSync(Buffer.concat(chunks.get('IDAT')!)).length).toBe(361 * 360);
});

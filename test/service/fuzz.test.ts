import * as fc from 'fast-check';

import { EstateService } from '../../src/service/EstateService';
import {
  AUTHENTICATED,
  fixture,
  installFakeService,
  resultAnswer,
  type FakeAnswer,
} from './fakeService';
import { signIn } from './signedIn';

jest.mock('../../src/platform/push', () => jest.requireActual('./fakePush'));

type Start = (callback: (result: unknown) => void) => void;
const toResult =
  (start: (ok: () => void, fail: (m: string) => void) => void): Start =>
  (cb) =>
    start(() => cb('success'), cb);

const isText = (r: unknown) => typeof r === 'string';
const textOrFalse = (r: unknown) => r === false || typeof r === 'string';
const isNewsList = (r: unknown) =>
  typeof r === 'object' && r !== null && Array.isArray((r as { dataList?: unknown }).dataList);

/** Each operation, the fixture its answers are garbled from, and what a result may look like. */
const OPERATIONS: [string, Start, string, (result: unknown) => boolean][] = [
  [
    'Authenticate',
    (cb) => EstateService.Authenticate(cb),
    'Authenticate.xml',
    (r) => typeof r === 'boolean',
  ],
  [
    'Login',
    toResult((ok, fail) => EstateService.Login('demo', 'pw', 'fcm', ok, fail)),
    'AuthenticateOccupantApp.xml',
    isText,
  ],
  [
    'LoginByToken',
    toResult((ok, fail) => EstateService.LoginByToken('fcm', ok, fail)),
    'AuthenticateOccupantByFCMToken.xml',
    isText,
  ],
  [
    'UpdateFCMToken',
    (cb) => EstateService.UpdateFCMToken('1', 't', cb),
    'UpdateFcmToken.xml',
    (r) => typeof r === 'boolean',
  ],
  [
    'GetDisclaimerFrequency',
    (cb) => EstateService.GetDisclaimerFrequency(cb),
    'GetDisclaimerFrequency.xml',
    isText,
  ],
  [
    'GetDisclaimerTemplate',
    (cb) => EstateService.GetDisclaimerTemplate(cb),
    'GetDisclaimerTemplate.xml',
    isText,
  ],
  [
    'GetMessageTemplate',
    (cb) => EstateService.GetMessageTemplate(cb),
    'GetMessageTemplate.xml',
    isText,
  ],
  [
    'AccessCode',
    (cb) => EstateService.AccessCode(new Date(2024, 2, 8), 'Sam', '+27821112222', false, cb),
    'CreateAccessCodesApp.xml',
    textOrFalse,
  ],
  [
    'ResidentAccessCode',
    (cb) => EstateService.ResidentAccessCode('1', cb),
    'CreateResidentAccessCodesApp.xml',
    (r) => r === false || (typeof r === 'object' && r !== null && 'accessCode' in r),
  ],
  [
    'GetVisitorList',
    (cb) => EstateService.GetVisitorList('1', cb),
    'OccupantsVisitorsListForApp.xml',
    (r) => r === false || Array.isArray(r),
  ],
  [
    'GetShortUrl',
    (cb) => EstateService.GetShortUrl('http://x/y', null, cb),
    'short-link.json',
    textOrFalse,
  ],
  [
    'GetNewsFeedSettings',
    (cb) => EstateService.GetNewsFeedSettings(cb),
    'GetNewsFeedSettings.xml',
    (r) => r === false || (typeof r === 'object' && r !== null && 'isActive' in r),
  ],
  ['GetNewsItems', (cb) => EstateService.GetNewsItems(cb), 'GetNewsArticles.xml', isNewsList],
  [
    'GetNewsLetterGroups',
    (cb) => EstateService.GetNewsLetterGroups('1', cb),
    'GetCustomNewsletterGroups.xml',
    Array.isArray,
  ],
  [
    'GetThirdPartyNews',
    (cb) => EstateService.GetThirdPartyNews('1', 'https://news.example/', cb),
    'wp-posts.json',
    isNewsList,
  ],
  ['GetSpecials', (cb) => EstateService.GetSpecials(cb), 'GetSpecial.xml', Array.isArray],
  ['GetContactImage', (cb) => EstateService.GetContactImage('f', cb), 'GetImage.xml', isText],
  ['GetContactItems', (cb) => EstateService.GetContactItems(cb), 'GetContacts.xml', Array.isArray],
  [
    'GetDocumentsAndCategories',
    (cb) => EstateService.GetDocumentsAndCategories(cb),
    'GetDocumentCatListForApp.xml',
    (r) => r === false || (typeof r === 'object' && r !== null && 'dataList' in r),
  ],
];

/** Edits that garble a recorded answer: cut it, drop or repeat a piece, or insert noise. */
function garbled(original: string): fc.Arbitrary<string> {
  const position = fc.nat({ max: original.length });
  const edit = fc.oneof(
    fc.tuple(fc.constant('cut'), position, position, fc.constant('')),
    fc.tuple(fc.constant('drop'), position, position, fc.constant('')),
    fc.tuple(fc.constant('repeat'), position, position, fc.constant('')),
    fc.tuple(
      fc.constant('insert'),
      position,
      position,
      fc.oneof(
        fc.string(),
        fc.constantFrom(
          '<',
          '>',
          '&',
          '<!DOCTYPE x>',
          '</a:Address>',
          '<a:ID/>',
          '"',
          ']]>',
          '&#0;',
        ),
      ),
    ),
  );
  return fc.array(edit, { minLength: 1, maxLength: 4 }).map((edits) =>
    edits.reduce((text, [kind, a, b, noise]) => {
      const [from, to] = [Math.min(a, b, text.length), Math.min(Math.max(a, b), text.length)];
      if (kind === 'cut') return text.slice(0, to);
      if (kind === 'drop') return text.slice(0, from) + text.slice(to);
      if (kind === 'repeat') return text.slice(0, to) + text.slice(from);
      return text.slice(0, from) + noise + text.slice(from);
    }, original),
  );
}

const escape = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

const LEAF = /<([A-Za-z:]+)(?: i:nil="true")?\/>|<([A-Za-z:]+)>([^<]*)<\/\2>/g;
type LeafChange = 'keep' | 'nil' | 'drop' | 'twice' | { text: string };
const leafChange: fc.Arbitrary<LeafChange> = fc.oneof(
  { arbitrary: fc.constant('keep' as const), weight: 12 },
  { arbitrary: fc.constantFrom('nil' as const, 'drop' as const, 'twice' as const), weight: 3 },
  {
    arbitrary: fc
      .oneof(fc.string(), fc.constantFrom('', ' ', '2024-02-30T10:00:00', '2024-03-07', 'T', '0'))
      .map((text) => ({ text })),
    weight: 1,
  },
);

/** Well-formed variants of a recorded answer: members emptied, dropped, doubled or rewritten. */
function reshaped(original: string): fc.Arbitrary<string> {
  const leaves = [...original.matchAll(LEAF)];
  return fc
    .array(leafChange, { minLength: leaves.length, maxLength: leaves.length })
    .map((changes) => {
      let index = 0;
      return original.replace(LEAF, (leaf, selfClosing: string, name: string) => {
        const change = changes[index++];
        const tag = selfClosing ?? name;
        if (change === 'keep') return leaf;
        if (change === 'nil') return `<${tag} i:nil="true"/>`;
        if (change === 'drop') return '';
        if (change === 'twice') return leaf + leaf;
        return `<${tag}>${escape(change.text)}</${tag}>`;
      });
    });
}

const NAMES = [
  'faultstring',
  'AuthenticateResult',
  'GetDisclaimerFrequencyResult',
  'a:Message',
  'a:AccessCode',
  'a:CodeCreatedAt',
  'a:CodeExpiresAt',
  'a:Address',
  'a:ID',
  'a:ServerToken',
  'a:SendToGroups',
  'a:GPSInfo',
  'a:VisitorAccessForApp',
  'a:CodeUsed',
  'a:Origin',
  'a:DateValidFor',
  'a:EnteredOn',
  'a:ExitedOn',
  'a:VisitorName',
  'a:NewsArticleID',
  'a:SpecialId',
  'a:Status',
  'a:ContactID',
  'a:OrderNumber',
  'a:CustomDocumentCategroy',
  'a:string',
];

/** Well-formed answers built from the names the readers look for, in any shape and nesting. */
const shuffledAnswer: fc.Arbitrary<string> = fc
  .letrec<{ node: string }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc
        .oneof(
          fc.string(),
          fc.constantFrom('2024-03-07T15:05:12', 'true', '', '1,2', '9999-99-99T99:99'),
        )
        .map((text) =>
          text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!),
        ),
      fc
        .tuple(fc.constantFrom(...NAMES), fc.boolean(), fc.array(tie('node'), { maxLength: 4 }))
        .map(([name, nil, children]) =>
          nil ? `<${name} i:nil="true"/>` : `<${name}>${children.join('')}</${name}>`,
        ),
    ),
  }))
  .node.map((inner) => resultAnswer('Op', inner));

const answers = (name: string, file: string): fc.Arbitrary<string> => {
  const recorded = fixture(file);
  return fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary' }),
    garbled(recorded),
    ...(name === 'GetShortUrl' || name === 'GetThirdPartyNews'
      ? [fc.json()]
      : [reshaped(recorded), reshaped(recorded), shuffledAnswer]),
  );
};

/** Runs the operation once and counts its callbacks until the event loop has moved on. */
async function callbacksOf(start: Start): Promise<unknown[]> {
  const results: unknown[] = [];
  await new Promise<void>((resolve) => {
    start((result) => {
      results.push(result);
      resolve();
    });
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return results;
}

/** Answers the operations under test need before their own request; only that one is fuzzed. */
const SET_UP: Record<string, FakeAnswer> = {
  Authenticate: AUTHENTICATED,
  AuthenticateOccupantApp: { text: fixture('AuthenticateOccupantApp.xml') },
};

// The client reports its own slips there; no answer, however garbled, may cause one.
let slips: jest.SpyInstance;
beforeEach(() => {
  slips = jest.spyOn(console, 'error');
});
afterEach(() => {
  const calls = slips.mock.calls;
  slips.mockRestore();
  expect(calls).toEqual([]);
});

describe.each(OPERATIONS)('%s', (name, start, file, validResult) => {
  test('reads any answer into exactly one callback of its own form, and throws nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(name, file),
        fc.integer({ min: 200, max: 599 }),
        async (text, status) => {
          const own = name === 'Login' ? 'AuthenticateOccupantApp' : name;
          const fake = installFakeService((request) =>
            request.operation !== own && SET_UP[request.operation]
              ? SET_UP[request.operation]
              : { status, text },
          );
          if (name === 'AccessCode') await signIn();
          const results = await callbacksOf(start);
          expect(results).toHaveLength(1);
          expect(validResult(results[0])).toBe(true);
          expect(fake.requests.length).toBeGreaterThan(0);
        },
      ),
      { numRuns: 100 },
    );
  });
});

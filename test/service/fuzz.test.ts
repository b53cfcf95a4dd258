/*
 * Fuzzes how the service client reads answers. For each operation that has a recorded answer,
 * fast-check makes up response bodies, a fake service returns them under a random status, and what
 * the operation hands to its callback is checked. The bodies are raw noise, damaged recordings
 * and, for XML operations, well-formed variants with odd members. Each run installs its own fake,
 * starts the operation, waits for the callback and lets a timer pass before counting. A
 * console.error spy shared by the hooks turns any logged call into a failed test.
 */
import * as fc from 'fast-check';

import {
  AUTHENTICATED,
  fixture,
  installFakeService,
  resultAnswer,
  type FakeAnswer,
} from './fakeService';
import { OPERATIONS as ALL, type Start } from './operations';
import { signIn } from './signedIn';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

/** Each operation with a recorded answer: its answers are garbled from that one. */
const OPERATIONS = Object.entries(ALL).flatMap(([name, { target, start, recorded }]) =>
  recorded ? [{ name, target, start, ...recorded }] : [],
);

/** Edits that garble a recorded answer: cut it, drop or repeat a piece, or insert noise. */
function garbled(original: string): fc.Arbitrary<string> {
  // The upper bound is inclusive, so an insert can also land after the last character.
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
  // Edits run in order, each on the text the previous one left. Positions were drawn for the
  // original length, so they are clamped to the current text, which a cut or drop may have
  // shortened.
  return fc.array(edit, { minLength: 1, maxLength: 4 }).map((edits) =>
    edits.reduce((text, [kind, a, b, noise]) => {
      const [from, to] = [Math.min(a, b, text.length), Math.min(Math.max(a, b), text.length)];
      // With "abcdef" and positions 4 and 2, from is 2 and to is 4: cut gives "abcd", drop gives
      // "abef", repeat gives "abcdcdef", and insert puts the noise between "ab" and "cdef".
      if (kind === 'cut') return text.slice(0, to);
      if (kind === 'drop') return text.slice(0, from) + text.slice(to);
      if (kind === 'repeat') return text.slice(0, to) + text.slice(from);
      return text.slice(0, from) + noise + text.slice(from);
    }, original),
  );
}

const escape = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

/**
 * Matches elements without child elements: self-closing ones put their name in group 1, those
 * holding just text in group 2. The back-reference makes the closing tag agree, and the g flag is
 * needed because matchAll throws without it.
 */
const LEAF = /<([A-Za-z:]+)(?: i:nil="true")?\/>|<([A-Za-z:]+)>([^<]*)<\/\2>/g;
type LeafChange = 'keep' | 'nil' | 'drop' | 'twice' | { text: string };
/**
 * The weights add up to 16, so about 12 in 16 leaves stay as recorded and a variant still
 * resembles a real answer.
 */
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
  // One change is drawn per leaf. The replace below visits the same matches in the same order, so
  // the running index pairs each leaf with its own change and cannot run past the array.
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

/**
 * The two JSON operations get random JSON in place of XML shapes. For the others, listing reshaped
 * twice gives it two of six equal shares.
 */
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
  // A second callback would not resolve the promise again, but it would still add to results. This
  // wait gives a late one time to show up.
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
  // Take the calls before restoring, since mockRestore also clears what the spy recorded.
  const calls = slips.mock.calls;
  slips.mockRestore();
  expect(calls).toEqual([]);
});

describe.each(OPERATIONS)('$name', ({ name, target, start, file, form }) => {
  test('reads any answer into exactly one callback of its own form, and throws nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(name, file),
        fc.integer({ min: 200, max: 599 }),
        async (text, status) => {
          // The target check comes first, so Authenticate gets its set-up answer for other
          // operations but a fuzzed one when it is itself the target.
          const fake = installFakeService((request) =>
            request.operation !== target && SET_UP[request.operation]
              ? SET_UP[request.operation]
              : { status, text },
          );
          if (name === 'AccessCode') await signIn();
          const results = await callbacksOf(start);
          expect(results).toHaveLength(1);
          expect(form(results[0])).toBe(true);
          // Without this, an operation that gave up before sending anything would pass without
          // having read the fuzzed text.
          expect(fake.requests.length).toBeGreaterThan(0);
        },
      ),
      { numRuns: 100 },
    );
  });
});

/** @jest-environment node */
import type { RunningEstate } from '../../sim/server';
import { DATA, ENV, envelope, headersFor, params, post } from './soapCall';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
beforeAll(async () => {
  estate = await startTestEstate();
});
afterAll(() => estate.close());

const OP = 'UpdateFcmToken';
/**
 * The valid request the refusal cases start from. OccupantID has to come before Token; swapping
 * them is one of the refused cases.
 */
const GOOD_PARAMS = params([
  ['OccupantID', '4101'],
  ['Token', 'tok'],
]);
/**
 * The full valid envelope as text. Several cases below alter one spot in it with `replace`, which
 * leaves the text unchanged when the search string is not found, so a change to `envelope` must
 * keep those fragments.
 */
const good = envelope(OP, GOOD_PARAMS);
/**
 * Gives an override with one header changed, or removed when `value` is null. It starts from the
 * full set because `post` replaces its headers with the override, so the other headers must be
 * there for the fault to be about this one.
 */
const withHeader = (name: string, value: string | null) => {
  const headers = headersFor(OP);
  if (value === null) delete headers[name];
  else headers[name] = value;
  return { headers };
};

test('a correct request is answered', async () => {
  const answer = await post(estate.url, OP, GOOD_PARAMS);
  expect(answer.status).toBe(200);
  expect(answer.first('UpdateFcmTokenResult')).toBe('Done');
});

// Each row breaks one rule and names a part of the fault text that must explain it. Rows with only
// a body keep the valid headers, and rows with only headers keep the valid body, so the expected
// reason can be traced to the one change.
test.each<[string, { headers?: Record<string, string>; body?: string; method?: string }, string]>([
  [
    'a wrong Content-Type',
    withHeader('Content-Type', 'application/soap+xml'),
    'Content-Type must be "text/xml"',
  ],
  [
    'a quoted SOAPAction',
    withHeader('SOAPAction', `"TavrimoAPI/TavrimoAPI/${OP}"`),
    'must not be quoted',
  ],
  [
    'a SOAPAction of another operation',
    withHeader('SOAPAction', 'TavrimoAPI/TavrimoAPI/GetMessageTemplate'),
    'does not match SOAPAction',
  ],
  ['no Accept', withHeader('Accept', null), 'Accept must be "*/*"'],
  [
    'an XML declaration',
    { body: `<?xml version="1.0" encoding="utf-8"?>${good}` },
    'no XML declaration',
  ],
  ['a DOCTYPE', { body: `<!DOCTYPE s:Envelope>${good}` }, 'DOCTYPE is not allowed'],
  ['a SOAP header', { body: good.replace('<s:Body>', '<s:Header/><s:Body>') }, 'no SOAP header'],
  [
    'parameters out of order',
    {
      body: envelope(
        OP,
        params([
          ['Token', 'tok'],
          ['OccupantID', '4101'],
        ]),
      ),
    },
    'child 1 must be <OccupantID>, got <Token>',
  ],
  [
    'a missing parameter',
    { body: envelope(OP, params([['OccupantID', '4101']])) },
    'is missing <Token>',
  ],
  ['an extra parameter', { body: envelope(OP, GOOD_PARAMS + '<Extra/>') }, 'unexpected <Extra>'],
  [
    'no default namespace on the operation',
    { body: good.replace(' xmlns="TavrimoAPI"', '') },
    'must carry xmlns="TavrimoAPI"',
  ],
  [
    'another envelope namespace',
    { body: good.replace(ENV, 'http://www.w3.org/2003/05/soap-envelope') },
    'expected <s:Envelope> in namespace',
  ],
  [
    'an unescaped ampersand',
    { body: envelope(OP, '<OccupantID>4101</OccupantID><Token>a&b</Token>') },
    'unescaped "&"',
  ],
  [
    'an unescaped quote',
    { body: envelope(OP, `<OccupantID>4101</OccupantID><Token>it's</Token>`) },
    "unescaped '",
  ],
  [
    'badly nested tags',
    { body: envelope(OP, '<OccupantID>4101<Token></OccupantID></Token>') },
    'not well-formed',
  ],
  ['a GET', { method: 'GET' }, 'method must be POST'],
  // Once took half a minute to refuse, holding up every other request.
  ['80 KB of "<"', { body: '<'.repeat(80 * 1024) }, 'not well-formed'],
  ['a "<" inside a tag', { body: good.replace('<Token>', '<Token <>') }, 'not well-formed'],
])('%s is refused with a fault that says why', async (_name, override, reason) => {
  // GOOD_PARAMS takes effect only in the rows that change headers alone; a body in the override
  // replaces it, and a GET sends no body.
  const answer = await post(estate.url, OP, GOOD_PARAMS, override);
  // Even a fault blamed on the caller comes with status 500; the blame is carried by the faultcode
  // `s:Client`.
  expect(answer.status).toBe(500);
  expect(answer.first('faultcode')).toBe('s:Client');
  // The fixed opening shows that the strict request check refused the call, and not the operation
  // itself, whose faults have other texts.
  expect(answer.first('faultstring')).toMatch(/^Request rejected by the estate in a box: /);
  expect(answer.first('faultstring')).toContain(reason);
});

describe('data-contract records', () => {
  // Wraps the given members in an otherwise complete CreateAccessCodesApp call. `declarations` can
  // be replaced to test the namespace attributes alone. The token is just 't', so these cases also
  // rely on the record's shape being checked before the session.
  const record = (
    members: string,
    declarations = `xmlns:a="${DATA}" xmlns:i="http://www.w3.org/2001/XMLSchema-instance"`,
  ) =>
    envelope(
      'CreateAccessCodesApp',
      params([['SecurityToken', 't']]) +
        `<visitors ${declarations}><a:AccessVisitor>${members}</a:AccessVisitor></visitors>` +
        params([
          ['occupantID', '4101'],
          ['dateValid', '2024-05-17T08:00:00.000Z'],
          ['sendToOccupant', 'false'],
          ['sendToVisitor', 'false'],
        ]),
    );
  // Builds the seven members in the order the estate expects, taking the text from `over` where
  // given. The order comes from the list, so an override cannot move a member; the case about
  // order has to swap the text afterwards. Because of `??`, an empty string would leave a member
  // out instead of restoring its default.
  const members = (over: Record<string, string> = {}) =>
    [
      'AccessCode',
      'GuestList',
      'GuestListID',
      'ID',
      'IsContractor',
      'VisitorCellphone',
      'VisitorName',
    ]
      .map(
        (name) =>
          over[name] ??
          {
            AccessCode: '<a:AccessCode i:nil="true"/>',
            GuestList: '<a:GuestList i:nil="true"/>',
            GuestListID: '<a:GuestListID i:nil="true"/>',
            ID: '<a:ID>00000000-0000-0000-0000-000000000000</a:ID>',
            IsContractor: '<a:IsContractor>false</a:IsContractor>',
            VisitorCellphone: '<a:VisitorCellphone>+27 82 000 0000</a:VisitorCellphone>',
            VisitorName: '<a:VisitorName>Jane</a:VisitorName>',
          }[name],
      )
      .join('');

  // The children are counted from 1: AccessCode is child 1, so after the swap GuestListID stands
  // where child 2, GuestList, is expected. The spread near the end adds three rows, one each for
  // ID, IsContractor and VisitorName, which may not be nil although AccessCode and the guest list
  // members may.
  test.each([
    [
      'the a and i prefixes not declared on the parameter',
      record(members(), `xmlns:a="${DATA}"`),
      'prefix (such as a: or i:) that is not declared',
    ],
    [
      'a record parameter declaring an extra namespace',
      record(
        members(),
        `xmlns:a="${DATA}" xmlns:i="http://www.w3.org/2001/XMLSchema-instance" xmlns:x="urn:x"`,
      ),
      'unexpected attribute xmlns:x',
    ],
    [
      'members out of alphabetical order',
      record(
        members().replace(
          '<a:GuestList i:nil="true"/><a:GuestListID i:nil="true"/>',
          '<a:GuestListID i:nil="true"/><a:GuestList i:nil="true"/>',
        ),
      ),
      'child 2 must be <a:GuestList>',
    ],
    [
      'a nil member written empty',
      record(members({ AccessCode: '<a:AccessCode/>' })),
      'must be written empty with i:nil="true"',
    ],
    ['a non-zero ID', record(members({ ID: '<a:ID>1</a:ID>' })), '<a:ID> must be "00000000'],
    ...['ID', 'IsContractor', 'VisitorName'].map((name) => [
      `a nil ${name}`,
      record(members({ [name]: `<a:${name} i:nil="true"/>` })),
      `<a:${name}> must carry a value, not i:nil`,
    ]),
    [
      'a contractor flag that is not a boolean',
      record(members({ IsContractor: '<a:IsContractor>True</a:IsContractor>' })),
      'must be "true" or "false"',
    ],
  ])('%s is refused', async (_name, body, reason) => {
    // The operation name still matters although the body is given in full: it sets the SOAPAction,
    // which must match the operation inside the envelope, or the request would be refused for that
    // reason instead.
    const answer = await post(estate.url, 'CreateAccessCodesApp', '', { body });
    expect(answer.status).toBe(500);
    expect(answer.first('faultstring')).toContain(reason);
  });
});

/** @jest-environment node */
import { DOMParser } from '@xmldom/xmldom';

import type { RunningEstate } from '../../sim/server';
import { httpRequest, postJson } from './httpRequest';
import { post } from './soapCall';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
/**
 * The undisturbed answer, fetched once before any fault is set. The tests compare later answers
 * with it, so the operation has to answer the same text every time.
 */
let normal: string;
beforeAll(async () => {
  estate = await startTestEstate();
  normal = (await post(estate.url, 'GetMessageTemplate')).text;
  // Shows that `parses` accepts a sound answer; otherwise its `false` for a damaged one would
  // prove nothing.
  expect(parses(normal)).toBe(true);
});
// A fault without a count stays in force until it is cleared, so it would spill over into the next
// test.
beforeEach(() => estate.state.reset());
afterAll(() => estate.close());

/**
 * Checks the status at once, so a rule that was refused fails here and not later as a puzzling
 * normal answer.
 */
const inject = async (rule: Record<string, unknown>) =>
  expect((await postJson(`${estate.url}/control/faults`, rule)).status).toBe(200);

function parses(text: string): boolean {
  let ok = true;
  try {
    // The parser may report a problem through `onError` or throw, depending on how bad the text
    // is. Both ways end in `false`.
    new DOMParser({ onError: () => (ok = false) }).parseFromString(text, 'text/xml');
  } catch {
    ok = false;
  }
  return ok;
}

// Each row holds the fault kind, the extra members of its rule and the check on the answer. A slow
// answer stays the same text, and the doctype kind puts a declaration in front of the normal text.
test.each<[string, Record<string, unknown>, (a: Awaited<ReturnType<typeof post>>) => void]>([
  ['slow', { delayMs: 10 }, (a) => expect(a.text).toBe(normal)],
  [
    'http500-fault',
    { faultString: 'Your session has timed out' },
    (a) => {
      expect(a.status).toBe(500);
      expect(a.first('faultstring')).toBe('Your session has timed out');
    },
  ],
  [
    'html',
    {},
    (a) => {
      expect(a.status).toBe(500);
      expect(a.text).toMatch(/^<!DOCTYPE html>.*Server Error/);
    },
  ],
  [
    'truncated',
    {},
    (a) => {
      // A truncated answer must be a real beginning of the normal one: same text from the start,
      // but shorter.
      expect(normal.startsWith(a.text) && a.text.length < normal.length).toBe(true);
      expect(parses(a.text)).toBe(false);
    },
  ],
  ['malformed', {}, (a) => expect(a.text.length > 0 && !parses(a.text)).toBe(true)],
  [
    'doctype',
    {},
    (a) => expect(a.text).toBe(`<!DOCTYPE s:Envelope [<!ENTITY boom "boom">]>${normal}`),
  ],
])('the fault kind %s is served', async (kind, extra, check) => {
  await inject({ operation: 'GetMessageTemplate', kind, ...extra });
  check(await post(estate.url, 'GetMessageTemplate'));
});

test('no-answer closes the connection without an answer', async () => {
  await inject({ operation: 'GetMessageTemplate', kind: 'no-answer' });
  // Here the request itself fails instead of giving a status. Node words this differently
  // depending on how the connection ends, so either text will do.
  await expect(post(estate.url, 'GetMessageTemplate')).rejects.toThrow(/socket hang up|ECONNRESET/);
});

test('a counted fault clears itself; one for an operation wins over one for all', async () => {
  await inject({ operation: '*', kind: 'html' });
  await inject({ operation: 'GetMessageTemplate', kind: 'http500-fault', count: 1 });
  // The first call uses up the single count of the rule for this operation, which wins over the
  // general one. The second call then falls back to the general rule, and so does another
  // operation that never had a rule of its own.
  expect((await post(estate.url, 'GetMessageTemplate')).first('faultstring')).toBeTruthy();
  expect((await post(estate.url, 'GetMessageTemplate')).text).toContain('Server Error');
  expect((await post(estate.url, 'GetDisclaimerFrequency')).text).toContain('Server Error');

  await httpRequest(`${estate.url}/control/faults`, { method: 'DELETE' });
  expect((await post(estate.url, 'GetMessageTemplate')).text).toBe(normal);
});

test('the short-link service takes faults too', async () => {
  await inject({ operation: 'ShortUrl', kind: 'http500-fault' });
  const answer = await postJson(`${estate.url}/vkt/Url/Create`, { URL: 'http://localhost/x' });
  expect(answer.status).toBe(500);
  // This service answers JSON, not SOAP, so its fault shows as a null `data` under status 500.
  expect(JSON.parse(answer.text).data).toBeNull();
});

// A rule is checked when it is set: the operation and the kind must be known, and a count of 0 is
// refused since it could never apply.
test.each([
  [{ operation: 'NoSuchOperation', kind: 'html' }, 'unknown operation'],
  [{ operation: 'GetMessageTemplate', kind: 'teapot' }, 'kind must be one of'],
  [{ operation: 'GetMessageTemplate', kind: 'html', count: 0 }, 'count must be 1 or more'],
])('a fault rule %j is refused', async (rule, error) => {
  const answer = await postJson(`${estate.url}/control/faults`, rule);
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.text).error).toContain(error);
});

test('a global latency is kept and every answer still arrives', async () => {
  expect((await postJson(`${estate.url}/control/latency`, { ms: 5 })).status).toBe(200);
  expect(estate.state.latencyMs).toBe(5);
  expect((await post(estate.url, 'GetMessageTemplate')).text).toBe(normal);
});

/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { RunningEstate } from '../../sim/server';
import { httpRequest, postJson } from './httpRequest';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
let root: string;
const INDEX = '<!DOCTYPE html><title>app</title>';
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'estate-web-'));
  // The served folder lies one level below `root`, and secret.txt beside it. That gives the test
  // for paths leading out of the build a real file that must not be reachable.
  const webBuild = path.join(root, 'web');
  mkdirSync(path.join(webBuild, '_expo'), { recursive: true });
  writeFileSync(path.join(webBuild, 'index.html'), INDEX);
  writeFileSync(path.join(webBuild, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'secret.txt'), 'secret');
  estate = await startTestEstate(undefined, { staticDir: webBuild });
});
// The estate stops before its files are deleted, so it is not serving from a folder that is
// disappearing.
afterAll(async () => {
  await estate.close();
  rmSync(root, { recursive: true, force: true });
});

describe('short links', () => {
  const create = (body: unknown) => postJson(`${estate.url}/vkt/Url/Create`, body);
  const long =
    'http://localhost:8080/Public/AccessCodes.aspx?gac=MTIzNDU6MjAyNC0wNS0xN1QwODowMDowMC4wMDBa';

  test('a short link redirects to the long link', async () => {
    const answer = JSON.parse((await create({ URL: long })).text);
    const short: string = answer.data.ShortenedUrl.ShortURL;
    // The link must be on this estate's own address and end in exactly six digits or lower-case
    // letters.
    expect(short).toMatch(new RegExp(`^${estate.url}/vkt/[0-9a-z]{6}$`));
    // The request helper does not follow the redirect, so the 302 and its location can be checked
    // without contacting the long address.
    const follow = await httpRequest(short);
    expect(follow.status).toBe(302);
    expect(follow.headers.location).toBe(long);
  });

  test('an expired link is gone', async () => {
    // The expiry lies before the estate's clock, which stands in May 2024. Creating the link still
    // succeeds; it is following it that gives 410.
    const answer = JSON.parse(
      (await create({ URL: long, ExpiresAt: '2020-01-01T00:00:00.000Z' })).text,
    );
    expect((await httpRequest(answer.data.ShortenedUrl.ShortURL)).status).toBe(410);
  });

  // The last row has a date and time but no trailing Z, so it does not say which time zone is
  // meant. Each refusal must still be JSON with `data` present and null.
  test.each([
    ['a script link', { URL: 'javascript:alert(1)' }],
    ['an extra member', { URL: long, Title: 'x' }],
    ['an expiry in local form', { URL: long, ExpiresAt: '2030-01-01T00:00:00' }],
  ])('%s is refused without data', async (_case, body) => {
    const answer = await create(body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).data).toBeNull();
  });
});

describe('the public access-code page', () => {
  // Builds the link value from "code:date". Base64 can contain +, / and =, which have their own
  // meaning in a query string, so the result is URL-encoded as well.
  const gac = (text: string) => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));

  test('shows the code, its day and its QR picture', async () => {
    // The time holds colons too, so the text has to be split at the first one: the code is 50313
    // and the rest is the date.
    const page = await httpRequest(
      `${estate.url}/Public/AccessCodes.aspx?gac=${gac('50313:2024-05-17T08:00:00.000Z')}`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain('<p class="code">50313</p>');
    expect(page.text).toContain('May 2024');
    // `&amp;` is right here because the test reads the HTML source; the browser turns it into a
    // plain & when it loads the picture.
    expect(page.text).toContain('src="/v1/create-qr-code/?size=200x200&amp;data=50313"');
    expect(page.text).toContain('For Anna Smit');
  });

  // The code part of a link can be any text, as anyone can build one. It must reach the page as
  // text and not as markup, so both the missing tag and its escaped form are checked.
  test('escapes what the link carries', async () => {
    const page = await httpRequest(
      `${estate.url}/Public/AccessCodes.aspx?gac=${gac('<b>x</b>:2024-05-17T08:00:00.000Z')}`,
    );
    expect(page.text).not.toContain('<b>x</b>');
    expect(page.text).toContain('&lt;b&gt;x&lt;/b&gt;');
  });

  // The values fail at successive stages: nothing given, not base64, decoded text with no colon to
  // split at, and a second part that is not a date.
  test.each(['', 'not base64!', gac('no-colon'), gac('123:not a date')])(
    'refuses gac %j',
    async (value) => {
      expect((await httpRequest(`${estate.url}/Public/AccessCodes.aspx?gac=${value}`)).status).toBe(
        400,
      );
    },
  );
});

test('the QR service answers a PNG of the asked size', async () => {
  const png = await httpRequest(
    `${estate.url}/v1/create-qr-code/?size=200x200&data=${encodeURIComponent('no-code')}`,
  );
  expect(png.status).toBe(200);
  expect(png.headers['content-type']).toBe('image/png');
  // These eight bytes are the signature that every PNG starts with.
  expect(png.body.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // The first chunk follows the signature: 4 bytes of length and 4 of type bring the offset to 8 +
  // 8 = 16, where the width stands, with the height 4 bytes later. Both are big-endian.
  expect([png.body.readUInt32BE(16), png.body.readUInt32BE(20)]).toEqual([200, 200]);
  expect((await httpRequest(`${estate.url}/v1/create-qr-code/?size=200x200`)).status).toBe(400);
});

test('the sample address book has the awkward cases', async () => {
  const contacts = JSON.parse((await httpRequest(`${estate.url}/dev/sample-contacts`)).text);
  expect(contacts.length).toBeGreaterThanOrEqual(10);
  const numbers = contacts.flatMap((c: { phoneNumbers: { number: string }[] }) =>
    c.phoneNumbers.map((p) => p.number),
  );
  expect(numbers).toContain('(083) 123-4567');
  expect(contacts.some((c: { firstName: string }) => c.firstName === 'Émile')).toBe(true);
  // A contact with neither name must be in the list, and separately one with only a last name, so
  // code that shows contacts meets both gaps.
  expect(
    contacts.some((c: { firstName: string; lastName: string }) => !c.firstName && !c.lastName),
  ).toBe(true);
  expect(
    contacts.some((c: { firstName: string; lastName: string }) => !c.firstName && c.lastName),
  ).toBe(true);
});

describe('the web build', () => {
  // This Accept header marks a request as a page load. Unknown paths get index.html only for such
  // requests, so that the app can handle its own routes.
  const page = { accept: 'text/html,application/xhtml+xml' };

  // %2F is an encoded slash, so the fourth path would lead to ../secret.txt if it were decoded and
  // joined unchecked; the answer must be the app page. The last row shows that a path under a
  // service prefix gives 404 even to a page load. An undefined type or body is not compared.
  test.each([
    ['a file', '/_expo/app.js', {}, 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    [
      'an app route',
      '/access/visitors',
      page,
      200,
      'text/html; charset=utf-8',
      '<title>app</title>',
    ],
    ['a missing script', '/_expo/missing.js', {}, 404, undefined, undefined],
    [
      'a path out of the build',
      '/..%2Fsecret.txt',
      page,
      200,
      'text/html; charset=utf-8',
      '<title>app</title>',
    ],
    ['a service path', '/push/nothing', page, 404, undefined, undefined],
  ])('%s', async (_case, urlPath, headers, status, type, body) => {
    const answer = await httpRequest(`${estate.url}${urlPath}`, { headers });
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers['content-type']).toBe(type);
    // A table entry with 'title' is short for the whole index page, so those rows are compared
    // with the full HTML and the others with the entry itself.
    if (body)
      expect(answer.text).toBe(body.includes('title') ? '<!DOCTYPE html><title>app</title>' : body);
    expect(answer.text).not.toContain('secret');
  });
});

test.each([
  ['http://localhost:8081', 'http://localhost:8081'],
  ['http://127.0.0.1:19006', undefined],
  ['http://localhost:3000', undefined],
  ['https://evil.example', undefined],
])('a preflight from %s', async (origin, allowed) => {
  const answer = await httpRequest(`${estate.url}/TavrimoAPI.svc/soap`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,soapaction',
    },
  });
  expect(answer.status).toBe(204);
  expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  if (allowed) expect(answer.headers['access-control-allow-headers']).toContain('SOAPAction');
});

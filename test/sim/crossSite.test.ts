/** @jest-environment node */
import type { RunningEstate } from '../../sim/server';
import { httpRequest } from './httpRequest';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
// One server serves all the tests, and only its state is reset between them. That is enough
// because the host names and origins it accepts come from the settings given here.
beforeAll(async () => {
  // The address in this variable makes estate.example.test a configured host, which the accepting
  // cases below rely on.
  estate = await startTestEstate(undefined, {
    env: { EXPO_PUBLIC_SERVICE_BASE_URL: 'https://estate.example.test' },
  });
});
afterAll(() => estate.close());
beforeEach(() => estate.state.reset());

const JSON_TYPE = { 'Content-Type': 'application/json' };
const DISCLAIMER = JSON.stringify({ disclaimerText: '<p>rewritten</p>' });

describe('control and push routes refuse what another site could send', () => {
  // Each row gives the method, path, headers, body and expected status. A wrong or absent content
  // type answers 415; a foreign origin or host name answers 403. Browsers may send text/plain and
  // form posts across sites without asking first, so the JSON type is what forces a preflight.
  test.each<[string, string, string, Record<string, string>, string | undefined, number]>([
    [
      'a text/plain post',
      'POST',
      '/control/settings',
      { 'Content-Type': 'text/plain' },
      DISCLAIMER,
      415,
    ],
    [
      'a form post',
      'POST',
      '/control/settings',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      DISCLAIMER,
      415,
    ],
    ['a post without a type', 'POST', '/control/reset', {}, '{}', 415],
    [
      'a foreign origin',
      'POST',
      '/control/settings',
      { ...JSON_TYPE, Origin: 'https://evil.example' },
      DISCLAIMER,
      403,
    ],
    [
      'an opaque origin',
      'POST',
      '/control/settings',
      { ...JSON_TYPE, Origin: 'null' },
      DISCLAIMER,
      403,
    ],
    [
      'a rebinding host name',
      'GET',
      '/control/state',
      { Host: 'evil.example:8080' },
      undefined,
      403,
    ],
    [
      'a plain-text push registration',
      'POST',
      '/push/register',
      { 'Content-Type': 'text/plain' },
      '{}',
      415,
    ],
    [
      'a push from another site',
      'POST',
      '/control/push',
      { ...JSON_TYPE, Origin: 'http://evil.example' },
      '{"topic":"t","data":{}}',
      403,
    ],
    [
      'an event stream under a rebinding host',
      'GET',
      '/push/events?stream=x',
      { Host: 'evil.example' },
      undefined,
      403,
    ],
  ])('%s is refused', async (_name, method, path, headers, body, status) => {
    const answer = await httpRequest(`${estate.url}${path}`, { method, headers, body });
    expect(answer.status).toBe(status);
    // The status alone would not show whether the request was carried out before it was refused,
    // so the setting is checked as well.
    expect(estate.state.data.settings.disclaimerText).not.toBe('<p>rewritten</p>');
  });

  // The counterpart to the refusals: without an Origin header the request passes on its JSON type
  // alone, and a charset after the type must not spoil the match.
  test.each<[string, Record<string, string>]>([
    ['no origin (a script or curl)', JSON_TYPE],
    ['the development server', { ...JSON_TYPE, Origin: 'http://localhost:8081' }],
    [
      'a configured host name',
      { ...JSON_TYPE, Host: 'estate.example.test', Origin: 'https://estate.example.test' },
    ],
    ['a JSON type with a charset', { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('a JSON post from %s is served', async (_name, headers) => {
    const answer = await httpRequest(`${estate.url}/control/settings`, {
      method: 'POST',
      headers,
      body: DISCLAIMER,
    });
    expect(answer.status).toBe(200);
    // Proves that the post took effect, which also shows that the refused posts above failed for
    // their headers and not for their body.
    expect(estate.state.data.settings.disclaimerText).toBe('<p>rewritten</p>');
  });
});

test('the admin page may be framed by no other page', async () => {
  const answer = await httpRequest(`${estate.url}/admin`, {});
  expect(answer.status).toBe(200);
  // Both headers forbid framing. Browsers that know frame-ancestors go by it, and older ones fall
  // back on X-Frame-Options.
  expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(answer.headers['x-frame-options']).toBe('DENY');
});

describe('only the app itself may read what the estate answers', () => {
  const soapCall = {
    method: 'POST',
    body: '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body/></s:Envelope>',
  };
  // Reading is guarded as well as writing, and on each kind of route: SOAP, pages, the two JSON
  // sources and the state.
  test.each<[string, string, { method?: string; body?: string }]>([
    ['the SOAP service', '/TavrimoAPI.svc/soap', soapCall],
    ['the admin page', '/admin', {}],
    ['an access-code page', '/Public/AccessCodes.aspx?gac=1234', {}],
    ['the trader directory', '/api/category/read.php?devID=101', {}],
    ['the outside news site', '/localnews/wp-json/wp/v2/posts', {}],
    ['the state', '/control/state', {}],
  ])('%s refuses a rebinding host name', async (_name, path, options) => {
    // The request goes to the real address and only the Host header differs. It carries the right
    // port, so the refusal can rest on the name alone.
    const answer = await httpRequest(`${estate.url}${path}`, {
      ...options,
      headers: { Host: `rebind.example:${estate.port}`, 'Content-Type': 'text/xml' },
    });
    expect(answer.status).toBe(403);
    // A refusal must not carry any of the content along, whichever of these routes was asked.
    expect(answer.text).not.toMatch(/Envelope|<html|records|devices/i);
  });

  // Being on localhost is not enough: port 3000 is refused, while the development server's 8081
  // was accepted above.
  test('a page on another port of localhost can neither read the state nor be let in by CORS', async () => {
    const answer = await httpRequest(`${estate.url}/control/state`, {
      headers: { Origin: 'http://localhost:3000' },
    });
    expect(answer.status).toBe(403);
    // Without this header a browser keeps the answer from the page that asked, even apart from the
    // status.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The origins are functions because the table is built before beforeAll has started the estate,
  // when its port is not yet known.
  test.each([
    ['this estate under another local name', () => `http://localhost:${estate.port}`],
    ['a configured address', () => 'https://estate.example.test'],
  ])("%s is the app's own origin", async (_name, origin) => {
    const answer = await httpRequest(`${estate.url}/control/state`, {
      headers: { Origin: origin() },
    });
    expect(answer.status).toBe(200);
    // The very origin that asked is returned, not a wildcard, so permission for one page does not
    // open the answer to others.
    expect(answer.headers['access-control-allow-origin']).toBe(origin());
  });
});

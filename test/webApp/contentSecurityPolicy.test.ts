/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../../src/config/deploymentSettings';
import { contentSecurityPolicy, POLICY_FILE } from '../../scripts/webApp/contentSecurityPolicy';
import { startEstate, type RunningEstate } from '../../sim/server';
import { httpRequest } from '../sim/httpRequest';

/**
 * Kept apart from the page so that the test can hash exactly the text that stands between the
 * script tags.
 */
const INLINE = "(function () { document.title = 'x'; })();";
const PAGE = `<!DOCTYPE html><html><head><script src="/a.js"></script></head><body><script>${INLINE}</script></body></html>`;
const settings = readBuildSettings({
  EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:4100',
  EXPO_PUBLIC_TRADER_DIRECTORY_BASE_URL: 'http://127.0.0.1:4200',
  EXPO_PUBLIC_QR_IMAGE_BASE_URL: 'http://127.0.0.1:4300',
});

/**
 * Turns "a x y; b z" into { a: ['x', 'y'], b: ['z'] }, so a test can check one directive whatever
 * the order of the others.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name, values];
    }),
  );

describe("the web app's Content-Security-Policy", () => {
  const policy = directives(contentSecurityPolicy(PAGE, settings));

  test("scripts only from the app's origin and its page's own inline script", () => {
    // A browser compares this hash with the inline script's exact text, so one changed space would
    // block the script. The page's other script, /a.js, needs no hash because 'self' covers it.
    const hash = createHash('sha256').update(INLINE).digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  test('connections only to the configured services', () => {
    // The list is exact: the QR image address is configured too, but must not appear among the
    // connections.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4100',
      'http://localhost:8080',
      'http://127.0.0.1:4200',
    ]);
  });

  test('frames only from srcdoc, and no page may frame the app', () => {
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });
});

describe('the estate in a box sends the policy with every page of the build', () => {
  let root: string;
  let estate: RunningEstate;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'estate-policy-'));
    writeFileSync(path.join(root, 'index.html'), PAGE);
    writeFileSync(path.join(root, 'a.js'), 'void 0;');
    // The policy is written next to the page, as a build would leave it, with a line break at the
    // end that must not reach the header.
    writeFileSync(path.join(root, POLICY_FILE), `${contentSecurityPolicy(PAGE, settings)}\n`);
    // Port 0 lets the system pick a free one, so the test reads the real port from the running
    // estate.
    estate = await startEstate({ port: 0, host: '127.0.0.1', env: {}, staticDir: root });
  });
  afterAll(async () => {
    await estate.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The folder has no file for /main/Home; a page load there must still be answered with the
  // policy, like the root.
  test.each(['/', '/main/Home'])(
    '%s, with the outside news site the estate names',
    async (page) => {
      const answer = await httpRequest(`${estate.url}${page}`, {
        headers: { accept: 'text/html' },
      });
      const sent = directives(answer.headers['content-security-policy'] as string);
      // The port is known only once the server runs, after the policy file was written, so this
      // address has to be added while sending.
      const newsSite = `http://localhost:${estate.port}`;
      expect(sent['connect-src']).toContain(newsSite);
      expect(sent['img-src']).toContain(newsSite);
      expect(sent['frame-ancestors']).toEqual(["'none'"]);
    },
  );

  // The header goes with pages; the script from the same folder is sent without it.
  test('a script is sent without one', async () => {
    const answer = await httpRequest(`${estate.url}/a.js`);
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });
});

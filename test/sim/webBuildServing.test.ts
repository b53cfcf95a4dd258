/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startEstate, type RunningEstate } from '../../sim/server';
import { httpRequest } from './httpRequest';

/**
 * The long run of one letter compresses well, so the plain, Brotli and gzip bodies differ clearly
 * in size while decoding to the same text.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;
/**
 * The hash in the name is what the caching test relies on: a file named like this is expected to
 * be cached as immutable.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let root: string;
/**
 * Acts as a switch for the running estate: null stands for a build that is not ready, a path for a
 * finished one. The describe blocks set it.
 */
let current: string | null = null;
let estate: RunningEstate;

function write(file: string, content: string | Buffer) {
  // `path.join` keeps a `file` with a leading slash, such as HASHED_SCRIPT, below the build
  // folder; `path.resolve` would treat it as a path from the root of the disk.
  const full = path.join(root, 'build', file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, content);
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'estate-build-'));
  write('index.html', '<!DOCTYPE html><title>app</title>');
  write(HASHED_SCRIPT, SCRIPT);
  write(`${HASHED_SCRIPT}.br`, brotliCompressSync(SCRIPT));
  write(`${HASHED_SCRIPT}.gz`, gzipSync(SCRIPT));
  write('manifest.webmanifest', '{"name":"Kestmoor"}');
  write('sw.js', 'importScripts("push-sw.js");');
  // Two bytes are enough, since the test for this file looks at the status and headers and not at
  // the picture.
  write('assets/logo.0123456789abcdef0123456789abcdef.png', Buffer.from([0x89, 0x50]));
  // A function is passed, not a path, so that one estate can be seen both before and after the
  // build is finished.
  estate = await startEstate({ port: 0, host: '127.0.0.1', env: {}, staticDir: () => current });
});
afterAll(async () => {
  await estate.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  httpRequest(`${estate.url}${urlPath}`, { headers });

describe('while the web build is being made', () => {
  // Hooks inside a describe block run just before its own tests, so this block sees null and the
  // next one sees the build. The outer beforeAll has run by then, so `root` is set when the next
  // block needs it.
  beforeAll(() => (current = null));

  test('a page request gets a page that reloads itself, never stored', async () => {
    const answer = await get('/', { accept: 'text/html' });
    expect(answer.status).toBe(503);
    expect(answer.text).toContain('<meta http-equiv="refresh" content="2">');
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  // With no Accept header asking for HTML the answer is JSON, so a browser does not receive the
  // waiting page as a script.
  test('a script request fails as such', async () => {
    const answer = await get(HASHED_SCRIPT);
    expect(answer.status).toBe(503);
    expect(answer.headers['content-type']).toContain('application/json');
  });
});

describe('the finished web build', () => {
  beforeAll(() => (current = path.join(root, 'build')));

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // In the first row Brotli wins although gzip is listed first. In the third, q=0 rules Brotli
  // out, so gzip is used despite its lower weight of 0.5.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accepted, encoding) => {
    // The empty row sends no Accept-Encoding header at all, instead of one with an empty value.
    const answer = await get(HASHED_SCRIPT, accepted ? { 'accept-encoding': accepted } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // The same address gives different bytes per encoding, so a cache between the two must keep
    // the copies apart by Accept-Encoding.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decode[encoding](answer.body).toString()).toBe(SCRIPT);
  });

  // 31536000 seconds is 365 days, which suits names that change with their content. The other
  // files keep their names from build to build, and `no-cache` makes the browser ask again before
  // it reuses a copy.
  test.each([
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    [
      '/assets/logo.0123456789abcdef0123456789abcdef.png',
      'public, max-age=31536000, immutable',
      'image/png',
    ],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/manifest.webmanifest', 'no-cache', 'application/manifest+json; charset=utf-8'],
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
  ])('%s is cached as "%s"', async (urlPath, cacheControl, type) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toBe(type);
  });

  test('a copy the caller holds is confirmed without its body, per encoding', async () => {
    const first = await get(HASHED_SCRIPT, { 'accept-encoding': 'br' });
    const again = await get(HASHED_SCRIPT, {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag!,
    });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    // The tag from the Brotli answer must not match the gzip one. If both shared a tag, this would
    // be a 304 and the caller would keep a body in the wrong encoding.
    const otherEncoding = await get(HASHED_SCRIPT, {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag!,
    });
    expect(otherEncoding.status).toBe(200);
    expect(otherEncoding.headers['content-encoding']).toBe('gzip');
  });
});

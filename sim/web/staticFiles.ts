import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import Negotiator from 'negotiator';

import type { Answer } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The exporter names a file after its content hash: such a file never changes. */
export const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page, the manifest, the service worker) is asked after on every use. */
const REVALIDATE = 'no-cache';

/** Precompressed copies the build writes beside a file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

export type StaticAnswer = Answer & { headers: Record<string, string> };

/** The file under `root` that `pathname` names, or null when it would lie outside `root`. */
export function resolveWithin(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

async function fileInfo(file: string) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** The best encoding the caller accepts among the copies that exist; identity when none. */
async function chooseEncoding(file: string, request: IncomingHttpHeaders) {
  const copies = await Promise.all(
    ENCODINGS.map(async (encoding) => ({
      ...encoding,
      info: await fileInfo(`${file}${encoding.suffix}`),
    })),
  );
  const present = copies.filter((copy) => copy.info);
  if (present.length === 0) return { compressible: false, chosen: undefined };
  const available = [...present.map((copy) => copy.name), 'identity'];
  // Browsers list gzip before br at equal weight; the server's order breaks the tie.
  const encoding = (
    new Negotiator({ headers: request }).encoding as (
      available: string[],
      options: { preferred: string[] },
    ) => string | undefined
  )(available, { preferred: available });
  return { compressible: true, chosen: present.find((copy) => copy.name === encoding) };
}

async function fileAnswer(
  file: string,
  request: IncomingHttpHeaders,
): Promise<StaticAnswer | null> {
  const info = await fileInfo(file);
  if (!info) return null;
  const { compressible, chosen } = await chooseEncoding(file, request);
  const served = chosen?.info ?? info;
  const etag = `"${served.size.toString(16)}-${Math.floor(served.mtimeMs).toString(16)}${
    chosen ? `-${chosen.name}` : ''
  }"`;
  const headers: Record<string, string> = {
    'Cache-Control': CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (chosen) headers['Content-Encoding'] = chosen.name;
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const known = (request['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
  if (known.includes(etag) || known.includes('*')) {
    return { status: 304, contentType, body: '', headers };
  }
  try {
    return {
      status: 200,
      contentType,
      body: await readFile(chosen ? `${file}${chosen.suffix}` : file),
      headers,
    };
  } catch {
    return null;
  }
}

/**
 * The web build as a production host serves it: the named file (its precompressed copy when the
 * caller accepts one), else index.html for a page navigation (the app's own routes), else null (a
 * missing script or picture should fail as such, not arrive as HTML).
 */
export async function staticAnswer(
  root: string,
  pathname: string,
  request: IncomingHttpHeaders,
): Promise<StaticAnswer | null> {
  const file = resolveWithin(root, pathname === '/' ? '/index.html' : pathname);
  const found = file ? await fileAnswer(file, request) : null;
  if (found) return found;
  if (!(request.accept ?? '').includes('text/html')) return null;
  return fileAnswer(path.join(path.resolve(root), 'index.html'), request);
}

const STARTING_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="2">
<title>Starting</title>
</head>
<body style="font-family: sans-serif; text-align: center; padding-top: 40vh; color: #0b4d82">
<p>The app is starting. This page reloads itself.</p>
</body>
</html>
`;

/** What a page request gets while the web build is being made: a page that reloads itself. */
export function startingAnswer(accept: string | undefined): StaticAnswer {
  const headers = { 'Cache-Control': 'no-store', 'Retry-After': '2' };
  return (accept ?? '').includes('text/html')
    ? { status: 503, contentType: 'text/html; charset=utf-8', body: STARTING_PAGE, headers }
    : {
        status: 503,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ error: 'the web app is being built' }),
        headers,
      };
}

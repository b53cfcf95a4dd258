import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Answer } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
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

async function fileAnswer(file: string): Promise<Answer | null> {
  try {
    if (!(await stat(file)).isFile()) return null;
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, contentType: type, body: await readFile(file) };
  } catch {
    return null;
  }
}

/**
 * The web build: the named file, else index.html for a page navigation (the app's own routes),
 * else null (a missing script or picture should fail as such, not arrive as HTML).
 */
export async function staticAnswer(
  root: string,
  pathname: string,
  accept: string | undefined,
): Promise<Answer | null> {
  const file = resolveWithin(root, pathname === '/' ? '/index.html' : pathname);
  const found = file ? await fileAnswer(file) : null;
  if (found) return found;
  if (!(accept ?? '').includes('text/html')) return null;
  return fileAnswer(path.join(path.resolve(root), 'index.html'));
}

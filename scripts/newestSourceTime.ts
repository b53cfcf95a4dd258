import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

/** What the web build is made from. */
export const WEB_SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'app.json',
  'index.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'public',
  'scripts/webApp',
];

async function newestIn(entry: string): Promise<number> {
  let info;
  try {
    info = await stat(entry);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  const children = await readdir(entry);
  const times = await Promise.all(children.map((child) => newestIn(path.join(entry, child))));
  return Math.max(info.mtimeMs, ...times);
}

/** The latest change time among the web build's sources, ms since the epoch. */
export async function newestSourceTime(root: string): Promise<number> {
  const times = await Promise.all(WEB_SOURCES.map((entry) => newestIn(path.join(root, entry))));
  return Math.max(...times);
}

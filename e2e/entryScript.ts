import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** The app's script that a build's index.html fetches up front and starts. */
export async function entryScript(dist: string): Promise<string> {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  return html.match(/<link rel="preload" as="script" href="([^"]+)"/)![1];
}

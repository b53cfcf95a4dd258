import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { APP_SCRIPTS_ID } from '../scripts/webApp/finishIndexHtml';

/** The app's first script, as a build's index.html lists it for the page to fetch and start. */
export async function entryScript(dist: string): Promise<string> {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  const list = html.match(
    new RegExp(`<script type="application/json" id="${APP_SCRIPTS_ID}">(.*?)</script>`),
  );
  return (JSON.parse(list![1]) as string[])[0];
}

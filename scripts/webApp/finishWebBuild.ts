import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { AppConfig } from '../../src/config/AppConfig';
import { startupLogoOf } from '../../src/app/startupLogo';
import { readBuildSettings } from '../../src/config/deploymentSettings';
import { contentSecurityPolicy, POLICY_FILE } from './contentSecurityPolicy';
import { drawFirstScreens } from './drawnScreens/drawFirstScreens';
import { finishIndexHtml } from './finishIndexHtml';
import { generateServiceWorker } from './generateServiceWorker';
import { precompressBuild } from './precompressBuild';
import { MANIFEST_FILE, webManifest } from './webManifest';

const IMAGES = 'assets/src/images';

/** The address of a picture as the exporter named it (its content hash in the name). */
async function pictureAddress(buildDir: string, picture: string): Promise<string> {
  const names = await readdir(path.join(buildDir, IMAGES)).catch(() => [] as string[]);
  const found = names.find((name) => new RegExp(`^${picture}\\.[0-9a-f]{32}\\.png$`).test(name));
  if (!found) throw new Error(`the web build has no ${IMAGES}/${picture}.<hash>.png`);
  return `/${IMAGES}/${found}`;
}

/**
 * Makes an exported web build an installable app: the manifest for the build's flags, the drawn
 * start-up screen, sign-in form and Home, its Content-Security-Policy, the service worker, and brotli and gzip copies of
 * every file that shrinks.
 */
export async function finishWebBuild(buildDir: string, env: Record<string, string>): Promise<void> {
  const settings = readBuildSettings(env);
  await writeFile(
    path.join(buildDir, MANIFEST_FILE),
    `${JSON.stringify(webManifest(settings), null, 2)}\n`,
  );
  const indexFile = path.join(buildDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  // Copied from public/ by the export; the page holds it from now on.
  const firstScreenFile = path.join(buildDir, 'first-screen.js');
  const page = finishIndexHtml(html, {
    // The start-up screen's logo: the dark one on a light page, the white one on a dark page.
    startupLogos: {
      light: await pictureAddress(buildDir, startupLogoOf('light')),
      dark: await pictureAddress(buildDir, startupLogoOf('dark')),
    },
    appVersion: AppConfig.appVersion,
    drawn: await drawFirstScreens(buildDir, env),
    firstScreenScript: await readFile(firstScreenFile, 'utf8'),
  });
  await writeFile(indexFile, page);
  await rm(firstScreenFile);
  // Made from the finished page: it names the page's own inline scripts by their hashes.
  await writeFile(path.join(buildDir, POLICY_FILE), `${contentSecurityPolicy(page, settings)}\n`);
  // Last but one: it lists every file with its revision, so all of them must be final.
  await generateServiceWorker(buildDir);
  await precompressBuild(buildDir);
}

import path from 'node:path';

import { defaultBuildEnvironment } from '../scripts/buildEnvironment';
import { readBuildStamp } from '../scripts/buildStamp';
import { ensureWebBuild } from '../scripts/ensureWebBuild';
import { exportWeb } from '../scripts/exportWeb';
import { precompressBuild } from '../scripts/webApp/precompressBuild';
import { projectRoot } from '../scripts/projectRoot';
import { startEstate, type RunningEstate } from '../sim/server';
import { throwawayCertificate, type Certificate } from './throwawayCertificate';

export const APP_DIST = path.join(projectRoot, 'dist-bench');
export const APP_HTTPS_DIST = path.join(projectRoot, 'dist-bench-https');
export const BLANK_DIST = path.join(projectRoot, 'dist-bench-blank');
export const BLANK_PROJECT = path.join(projectRoot, 'bench', 'blank');

export type BenchTargets = {
  app: RunningEstate;
  /** The app again, built for and served at an https origin (HTTP/2), as the real service is. */
  appOverHttps: RunningEstate;
  /** The throwaway certificate `appOverHttps` serves. */
  certificate: Certificate;
  blank: RunningEstate;
  close(): Promise<void>;
};

async function startServing(
  staticDir: string,
  port: number,
  tls?: Certificate,
): Promise<RunningEstate> {
  // env {}: the demo API credentials, which the app build below is made with too.
  return startEstate({ port, host: '127.0.0.1', staticDir, env: {}, tls });
}

/** On the port its current build was made for, so that build can be kept; else any free port. */
async function startForBuild(dist: string, tls?: Certificate): Promise<RunningEstate> {
  const stamp = await readBuildStamp(dist);
  return startServing(dist, stamp?.port ?? 0, tls).catch(() => startServing(dist, 0, tls));
}

async function ensureAppBuild(dist: string, estate: RunningEstate): Promise<void> {
  const folder = path.basename(dist);
  await ensureWebBuild({
    outDir: dist,
    origin: estate.url,
    port: estate.port,
    settings: defaultBuildEnvironment(estate.url),
    quiet: true,
    onBuild: (reason) => console.log(`Building the web app into ${folder}/ (${reason})...`),
  });
}

/**
 * The app (built when its build is not current) and the blank Expo app (built every run), each
 * served by its own estate in a box on 127.0.0.1, so both are served the same way; and the app
 * once more over HTTPS with a certificate made for this run, every address at that origin.
 */
export async function startBenchTargets(): Promise<BenchTargets> {
  const certificate = await throwawayCertificate();
  const started: RunningEstate[] = [];
  const close = async () => {
    await Promise.all(started.map((estate) => estate.close()));
  };
  const serving = async (estate: Promise<RunningEstate>) => {
    started.push(await estate);
    return started[started.length - 1];
  };
  try {
    const app = await serving(startForBuild(APP_DIST));
    const appOverHttps = await serving(startForBuild(APP_HTTPS_DIST, certificate));
    const blank = await serving(startServing(BLANK_DIST, 0));
    await ensureAppBuild(APP_DIST, app);
    await ensureAppBuild(APP_HTTPS_DIST, appOverHttps);
    console.log('Building the blank Expo app into dist-bench-blank/...');
    const settings = defaultBuildEnvironment(blank.url);
    await exportWeb({
      outDir: BLANK_DIST,
      projectDir: BLANK_PROJECT,
      env: settings.env,
      cacheDir: path.join(projectRoot, 'node_modules', '.cache', 'web-build', 'bench-blank'),
      quiet: true,
    });
    // Served as the app is: brotli and gzip copies beside its files.
    await precompressBuild(BLANK_DIST);
    return { app, appOverHttps, certificate, blank, close };
  } catch (error) {
    await close();
    throw error;
  }
}

import path from 'node:path';

import { defaultBuildEnvironment } from '../scripts/buildEnvironment';
import { readBuildStamp } from '../scripts/buildStamp';
import { ensureWebBuild } from '../scripts/ensureWebBuild';
import { exportWeb } from '../scripts/exportWeb';
import { projectRoot } from '../scripts/projectRoot';
import { startEstate, type RunningEstate } from '../sim/server';

export const APP_DIST = path.join(projectRoot, 'dist-bench');
export const BLANK_DIST = path.join(projectRoot, 'dist-bench-blank');
const BLANK_PROJECT = path.join(projectRoot, 'bench', 'blank');

export type BenchTargets = { app: RunningEstate; blank: RunningEstate; close(): Promise<void> };

async function startServing(staticDir: string, port: number): Promise<RunningEstate> {
  // env {}: the demo API credentials, which the app build below is made with too.
  return startEstate({ port, host: '127.0.0.1', staticDir, env: {} });
}

/**
 * The app (built when its build is not current) and the blank Expo app (built every run), each
 * served by its own estate in a box on 127.0.0.1, so both are served the same way.
 */
export async function startBenchTargets(): Promise<BenchTargets> {
  const stamp = await readBuildStamp(APP_DIST);
  const app = await startServing(APP_DIST, stamp?.port ?? 0).catch(() => startServing(APP_DIST, 0));
  const blank = await startServing(BLANK_DIST, 0);
  const close = async () => {
    await Promise.all([app.close(), blank.close()]);
  };
  try {
    await ensureWebBuild({
      outDir: APP_DIST,
      origin: app.url,
      port: app.port,
      settings: defaultBuildEnvironment(app.url),
      quiet: true,
      onBuild: (reason) => console.log(`Building the web app into dist-bench/ (${reason})...`),
    });
    console.log('Building the blank Expo app into dist-bench-blank/...');
    const settings = defaultBuildEnvironment(blank.url);
    await exportWeb({
      outDir: BLANK_DIST,
      projectDir: BLANK_PROJECT,
      env: settings.env,
      cacheDir: path.join(projectRoot, 'node_modules', '.cache', 'web-build', 'bench-blank'),
      quiet: true,
    });
  } catch (error) {
    await close();
    throw error;
  }
  return { app, blank, close };
}

import { access, rm } from 'node:fs/promises';
import path from 'node:path';

import type { BuildEnvironment } from './buildEnvironment';
import { readBuildStamp, writeBuildStamp } from './buildStamp';
import { exportWeb } from './exportWeb';
import { newestSourceTime } from './newestSourceTime';
import { projectRoot } from './projectRoot';
import { finishWebBuild } from './webApp/finishWebBuild';
import { asideFolder, swapInBuild } from './webApp/swapInBuild';

export type WebBuildOptions = {
  /** Output folder, relative to the project or absolute. */
  outDir: string;
  /** Where the estate in a box will serve this build, e.g. http://localhost:8080. */
  origin: string;
  port: number;
  /** From buildEnvironment, for the same origin. */
  settings: BuildEnvironment;
  quiet?: boolean;
  signal?: AbortSignal;
  /** Told why a build is made, before it starts. */
  onBuild?: (reason: string) => void;
};

export type WebBuild = { outDir: string; built: boolean };

async function exists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}

/** Why the build in `outDir` cannot be used as it is, or null when it can. */
async function staleness(outDir: string, settingsDigest: string, port: number) {
  if (!(await exists(path.join(outDir, 'index.html')))) return 'there is no build yet';
  const stamp = await readBuildStamp(outDir);
  if (!stamp) return 'its settings are not recorded';
  if (stamp.settingsDigest !== settingsDigest || stamp.port !== port)
    return 'it was built with other settings';
  if ((await newestSourceTime(projectRoot)) > stamp.startedAt) return 'the sources changed';
  return null;
}

/**
 * Exports the web app into `outDir` unless the build there is current for these settings. The new
 * build is made and finished aside and then swapped in whole.
 */
export async function ensureWebBuild(options: WebBuildOptions): Promise<WebBuild> {
  const outDir = path.resolve(projectRoot, options.outDir);
  const { env, settingsDigest } = options.settings;
  const reason = await staleness(outDir, settingsDigest, options.port);
  if (reason === null) return { outDir, built: false };

  options.onBuild?.(reason);
  const startedAt = Date.now();
  const aside = asideFolder(outDir);
  await rm(aside, { recursive: true, force: true });
  await exportWeb({
    outDir: aside,
    env,
    cacheDir: path.join(
      projectRoot,
      'node_modules',
      '.cache',
      'web-build',
      settingsDigest.slice(0, 16),
    ),
    quiet: options.quiet,
    signal: options.signal,
  });
  await finishWebBuild(aside, env);
  await writeBuildStamp(aside, {
    port: options.port,
    origin: options.origin,
    settingsDigest,
    startedAt,
  });
  await swapInBuild(outDir);
  return { outDir, built: true };
}

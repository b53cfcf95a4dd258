import { spawn, type StdioOptions } from 'node:child_process';
import { mkdir } from 'node:fs/promises';

import { projectRoot } from './projectRoot';

export type ExportOptions = {
  outDir: string;
  /** The Expo project to export; this one by default. */
  projectDir?: string;
  env: Record<string, string>;
  /**
   * Metro's cache for these settings. Its transform cache ignores EXPO_PUBLIC_* values, so builds
   * with other settings must not share one, or they carry each other's addresses.
   */
  cacheDir: string;
  /** Keep the exporter's listing to show only when it fails. */
  quiet?: boolean;
  /** Write each script's source map beside it (to read what a chunk holds; not for serving). */
  sourceMaps?: boolean;
  signal?: AbortSignal;
};

/** Runs `expo export --platform web` offline into `outDir`. */
export async function exportWeb(options: ExportOptions): Promise<void> {
  await mkdir(options.cacheDir, { recursive: true });
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const stdio: StdioOptions = options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit';
  const env: Record<string, string | undefined> = {
    ...options.env,
    EXPO_OFFLINE: '1',
    TMPDIR: options.cacheDir,
  };
  const child = spawn(
    process.execPath,
    [
      cli,
      'export',
      '--platform',
      'web',
      '--output-dir',
      options.outDir,
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: options.projectDir ?? projectRoot,
      env: env as NodeJS.ProcessEnv,
      stdio,
      signal: options.signal,
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (exitCode) => resolve(exitCode));
  });
  if (code !== 0) {
    if (options.quiet) process.stderr.write(output);
    throw new Error(`expo export --platform web failed (exit code ${code})`);
  }
}

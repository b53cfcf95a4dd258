import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEPLOYMENT_SETTING_VARIABLES } from '../../src/config/deploymentSettings';
import { projectRoot } from '../projectRoot';

// `npm run build:phone`: both Hermes bundles, as a release build of each phone embeds them, into
// dist-phone/. Nothing here needs the Android SDK or Xcode.

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export type BundleSize = { bytes: number; gzipBytes: number };
/** A bundle as exported: its size, and the file it was written to. */
export type ExportedBundle = BundleSize & { file: string };

/**
 * Exported names of the browser's stand-ins (src/platform/*), which no phone bundle may hold:
 * each would mean a screen reached a browser variant instead of the phone's. Exported names
 * survive minification, as the shake detector that both share shows.
 */
const BROWSER_ONLY = [
  'createRelayPush',
  'createWorkerNotifications',
  'createEncryptedStorage',
  'createBrowserUrlOpener',
  'createBrowserShareSheet',
  'createBrowserShake',
  'createBrowserHistory',
  'createLocalContactsBook',
  'createAddressQuickActions',
  'createPageScheduler',
  'parseXmlInBrowser',
  'AlertModalHost',
];
const SHARED_WITH_THE_PHONE = 'createShakeDetector';

/**
 * The settings of a release: every address https (a release phone build refuses anything else)
 * and API credentials of its own, which no estate accepts; the bundles are built, never run.
 */
export function releaseBundleEnv(): Record<string, string> {
  const env: Record<string, string> = {
    EXPO_PUBLIC_API_USER_NAME: 'bundle-check',
    EXPO_PUBLIC_API_PASSWORD: 'bundle-check-not-a-password',
    EXPO_PUBLIC_API_KEY: '00000000-0000-4000-8000-000000000000',
  };
  for (const { env: name, kind } of Object.values(DEPLOYMENT_SETTING_VARIABLES)) {
    if (kind === 'url') env[name] = 'https://estate.example.com';
  }
  return env;
}

/**
 * Exports the phone bundles of the project in `projectDir` and gives each one's size: Hermes
 * bytecode as a release embeds it, or (`javascript`) the JavaScript it is compiled from, with its
 * source map beside it (`<file>.map`).
 */
export async function exportPhoneBundles({
  projectDir = projectRoot,
  outDir,
  env = releaseBundleEnv(),
  javascript = false,
}: {
  projectDir?: string;
  outDir: string;
  env?: Record<string, string>;
  javascript?: boolean;
}): Promise<Record<PhonePlatform, ExportedBundle>> {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const form = javascript ? ['--no-bytecode', '--source-maps'] : [];
  const args = [cli, 'export', ...platforms, ...form, '--output-dir', outDir];
  const child = spawn(process.execPath, args, {
    cwd: projectDir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    process.stderr.write(output);
    throw new Error(`expo export --platform android --platform ios failed (exit code ${code})`);
  }
  const sizes = {} as Record<PhonePlatform, ExportedBundle>;
  const extension = javascript ? '.js' : '.hbc';
  for (const platform of PHONE_PLATFORMS) {
    const folder = path.join(outDir, '_expo', 'static', 'js', platform);
    const bundles = (await readdir(folder)).filter((name) => name.endsWith(extension));
    if (bundles.length !== 1) {
      throw new Error(`Expected one ${extension} bundle for ${platform}, found ${bundles.length}`);
    }
    const file = path.join(folder, bundles[0]);
    const bytes = await readFile(file);
    if (projectDir === projectRoot) checkPhoneOnly(platform, bytes);
    sizes[platform] = { bytes: bytes.length, gzipBytes: gzipSync(bytes).length, file };
  }
  return sizes;
}

function checkPhoneOnly(platform: PhonePlatform, bundle: Buffer): void {
  if (!bundle.includes(SHARED_WITH_THE_PHONE)) {
    throw new Error(`The ${platform} bundle lost its exported names; the browser check cannot run`);
  }
  const found = BROWSER_ONLY.filter((name) => bundle.includes(name));
  if (found.length > 0) {
    throw new Error(`The ${platform} bundle holds browser code: ${found.join(', ')}`);
  }
}

if (require.main === module) {
  const outDir = path.join(projectRoot, 'dist-phone');
  exportPhoneBundles({ outDir }).then(
    (sizes) => {
      for (const platform of PHONE_PLATFORMS) {
        const { bytes, gzipBytes } = sizes[platform];
        console.log(
          `Hermes bundle, ${platform}: ${(bytes / 1024).toFixed(0)} KB (${(gzipBytes / 1024).toFixed(0)} KB gzip)`,
        );
      }
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}

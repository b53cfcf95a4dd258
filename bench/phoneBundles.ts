/*
 * Builds the Hermes bundles of the app and of the blank Expo app with the same exporter, then
 * pairs their sizes platform by platform, so a figure's ratio tells how many times the blank app's
 * size the app has.
 */
import path from 'node:path';

import {
  exportPhoneBundles,
  PHONE_PLATFORMS,
  type BundleSize,
  type PhonePlatform,
} from '../scripts/device/exportPhoneBundles';
import { projectRoot } from '../scripts/projectRoot';
import { BLANK_PROJECT } from './benchTargets';
import type { Figure } from './printTable';

/** The app's Hermes bundles for Android and iOS against the blank Expo app's, built in this run. */
export async function phoneBundleFigures(): Promise<{
  figures: Figure[];
  details: Record<'app' | 'blank', Record<PhonePlatform, BundleSize>>;
}> {
  console.log('Building the Hermes bundles of the app and of the blank Expo app...');
  const app = await exportPhoneBundles({ outDir: path.join(projectRoot, 'dist-bench-phone') });
  const blank = await exportPhoneBundles({
    projectDir: BLANK_PROJECT,
    outDir: path.join(projectRoot, 'dist-bench-blank-phone'),
    env: {},
  });
  // Without a target, limit or floor the Target column stays empty: these rows only inform, and
  // 3072 KB against 2048 KB would read 1.50.
  const figures = PHONE_PLATFORMS.map((platform): Figure => ({
    name: `Hermes bundle, ${platform} (KB)`,
    value: app[platform].bytes / 1024,
    baseline: blank[platform].bytes / 1024,
    baselineName: 'blank Expo app',
  }));
  return { figures, details: { app, blank } };
}

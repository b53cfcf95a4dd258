/*
 * Exports the app and a blank project twice each, as Hermes and as plain JavaScript, and turns the
 * results into bench figures. The Hermes exports supply only sizes; the JavaScript ones are read
 * back with their source maps to find what runs at start and how the bytes split by package. Both
 * projects take the same path, so every figure has a baseline from the same run. The app's package
 * shares are also returned on their own, in the form the table printer takes.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import {
  exportPhoneBundles,
  PHONE_PLATFORMS,
  type ExportedBundle,
  type PhonePlatform,
} from '../scripts/device/exportPhoneBundles';
import { bundleStart, type PackageShare } from '../scripts/device/phoneBundleModules';
import { projectRoot } from '../scripts/projectRoot';
import { BLANK_PROJECT } from './benchTargets';
import type { Figure } from './printTable';

type Project = 'app' | 'blank';

/** What a phone evaluates before its first render, and each package's part of the bundle. */
async function startOf(bundle: ExportedBundle) {
  // The map must lie beside the bundle, under the same name plus ".map"; if either file can't be
  // read, the whole measurement rejects.
  const [code, map] = await Promise.all([
    readFile(bundle.file, 'utf8'),
    readFile(`${bundle.file}.map`, 'utf8'),
  ]);
  return bundleStart(code, JSON.parse(map));
}

/**
 * The app's Hermes bundles for Android and iOS against the blank Expo app's, built in this run;
 * and, from the JavaScript each is compiled from, the modules (and their minified bytes) a phone
 * evaluates before its first render, against the blank app's.
 */
export async function phoneBundleFigures(): Promise<{
  figures: Figure[];
  details: Record<string, unknown>;
  packages: Record<PhonePlatform, PackageShare[]>;
}> {
  console.log(
    'Building the Hermes bundles and their JavaScript, of the app and of the blank Expo app...',
  );
  // For the app, projectDir and env are left out altogether, so the exporter's own defaults apply.
  // Each of the four combinations gets its own directory, such as dist-bench-phone or
  // dist-bench-blank-phone-js, so no export overwrites another whose files are still to be read.
  const exported = async (project: Project, javascript: boolean) =>
    exportPhoneBundles({
      ...(project === 'blank' ? { projectDir: BLANK_PROJECT, env: {} } : {}),
      outDir: path.join(
        projectRoot,
        `dist-bench${project === 'blank' ? '-blank' : ''}-phone${javascript ? '-js' : ''}`,
      ),
      javascript,
    });
  const hermes = { app: await exported('app', false), blank: await exported('blank', false) };
  const javascript = { app: await exported('app', true), blank: await exported('blank', true) };
  const figures: Figure[] = [];
  // The casts let both levels start empty; the loops below fill every project and platform before
  // anything reads them.
  const starts = {} as Record<Project, Record<PhonePlatform, Awaited<ReturnType<typeof startOf>>>>;
  for (const project of ['app', 'blank'] as const) {
    starts[project] = {} as (typeof starts)[Project];
    for (const platform of PHONE_PLATFORMS) {
      starts[project][platform] = await startOf(javascript[project][platform]);
    }
  }
  for (const platform of PHONE_PLATFORMS) {
    const [app, blank] = [starts.app[platform], starts.blank[platform]];
    figures.push(
      {
        name: `Hermes bundle, ${platform} (KB)`,
        value: hermes.app[platform].bytes / 1024,
        baseline: hermes.blank[platform].bytes / 1024,
        baselineName: 'blank Expo app',
        target: 2.5,
      },
      {
        name: `Phone start, ${platform}: modules evaluated before the first render`,
        value: app.modules,
        baseline: blank.modules,
        baselineName: 'blank Expo app',
      },
      {
        name: `Phone start, ${platform}: JS evaluated before the first render (minified KB)`,
        value: app.bytes / 1024,
        baseline: blank.bytes / 1024,
        baselineName: 'blank Expo app',
      },
    );
  }
  const sizes = (bundles: Record<PhonePlatform, ExportedBundle>) =>
    Object.fromEntries(
      PHONE_PLATFORMS.map((p) => [p, { bytes: bundles[p].bytes, gzipBytes: bundles[p].gzipBytes }]),
    );
  // Leaves out the package lists, which would swell the details; only the app's are added,
  // separately.
  const atStart = (project: Project) =>
    Object.fromEntries(
      PHONE_PLATFORMS.map((p) => [
        p,
        { modules: starts[project][p].modules, bytes: starts[project][p].bytes },
      ]),
    );
  return {
    figures,
    details: {
      hermes: { app: sizes(hermes.app), blank: sizes(hermes.blank) },
      javascript: { app: sizes(javascript.app), blank: sizes(javascript.blank) },
      beforeFirstRender: { app: atStart('app'), blank: atStart('blank') },
      packages: { android: starts.app.android.packages, ios: starts.app.ios.packages },
    },
    packages: { android: starts.app.android.packages, ios: starts.app.ios.packages },
  };
}

/** The app's phone bundles by package, largest first: where the bytes go, and what starts. */
export function printPackageTable(packages: Record<PhonePlatform, PackageShare[]>, rows = 25) {
  // Rows follow the Android list, so iOS sizes are looked up by name and a package found only on
  // iOS gets no row.
  const ios = new Map(packages.ios.map((share) => [share.name, share]));
  // Sums every Android package, including those cut off by `rows`, so the printed shares can add
  // up to less than 100 %.
  const total = packages.android.reduce((sum, share) => sum + share.bytes, 0);
  // The default makes a package missing on iOS print as 0.0; 1536 bytes print as 1.5.
  const kb = (bytes = 0) => (bytes / 1024).toFixed(1);
  const table = [
    ['Package', 'android KB', 'share', 'ios KB', 'before first render KB (modules)'],
    ...packages.android
      .slice(0, rows)
      .map((share) => [
        share.name,
        kb(share.bytes),
        `${((100 * share.bytes) / total).toFixed(1)} %`,
        kb(ios.get(share.name)?.bytes),
        share.modulesAtStart ? `${kb(share.bytesAtStart)} (${share.modulesAtStart})` : '',
      ]),
  ];
  // The header row counts too, so no column is narrower than its title.
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log('\nThe phone bundles by package (minified JavaScript, from their source maps):');
  for (const row of table) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

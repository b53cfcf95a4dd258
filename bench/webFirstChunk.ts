import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { defaultBuildEnvironment } from '../scripts/buildEnvironment';
import { bundleStart, type PackageShare } from '../scripts/device/phoneBundleModules';
import { exportWeb } from '../scripts/exportWeb';
import { projectRoot } from '../scripts/projectRoot';
import { BLANK_PROJECT } from './benchTargets';
import type { Figure } from './printTable';

type Project = 'app' | 'blank';

/** The bundler's scripts a plain export's page loads up front, in order (not the page's own). */
function chunksOfExportedPage(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/[^"]+)"/g)].map(
    (match) => match[1],
  );
}

/**
 * The web export of `project` with source maps, apart from the builds the bench serves (which stay
 * as they are shipped), read into the chunk its page loads first: its modules, and what of it runs
 * as it is evaluated (the entry and what each module requires as it runs).
 */
async function firstChunkOf(project: Project) {
  const outDir = path.join(projectRoot, `dist-bench${project === 'blank' ? '-blank' : ''}-web-js`);
  await exportWeb({
    outDir,
    ...(project === 'blank' ? { projectDir: BLANK_PROJECT } : {}),
    // Never served: any origin does for the addresses built in.
    env: defaultBuildEnvironment('http://127.0.0.1').env,
    cacheDir: path.join(projectRoot, 'node_modules', '.cache', 'web-build', `bench-${project}-js`),
    sourceMaps: true,
    quiet: true,
  });
  const scripts = chunksOfExportedPage(await readFile(path.join(outDir, 'index.html'), 'utf8'));
  if (scripts.length !== 1) throw new Error(`${project}: ${scripts.length} scripts up front`);
  const file = path.join(outDir, scripts[0]);
  const [code, map] = await Promise.all([readFile(file, 'utf8'), readFile(`${file}.map`, 'utf8')]);
  const start = bundleStart(code, JSON.parse(map));
  return {
    bytes: Buffer.byteLength(code),
    modulesAtStart: start.modules,
    bytesAtStart: start.bytes,
    packages: start.packages,
  };
}

/**
 * What the first chunk of the web app holds against the blank Expo app's, from their source maps:
 * all of it is compiled before the sign-in form, and what runs at start is evaluated before it.
 */
export async function webFirstChunkFigures(): Promise<{
  figures: Figure[];
  details: Record<Project, Omit<Awaited<ReturnType<typeof firstChunkOf>>, 'packages'>>;
  packages: Record<Project, PackageShare[]>;
}> {
  console.log('Exporting the web app and the blank Expo app with source maps...');
  const app = await firstChunkOf('app');
  const blank = await firstChunkOf('blank');
  const against = { baselineName: 'blank Expo app' };
  const figures: Figure[] = [
    {
      name: 'Web first chunk (minified KB)',
      value: app.bytes / 1024,
      baseline: blank.bytes / 1024,
      ...against,
    },
    {
      name: 'Web first chunk: modules evaluated at start',
      value: app.modulesAtStart,
      baseline: blank.modulesAtStart,
      ...against,
    },
  ];
  const { packages: appPackages, ...appDetails } = app;
  const { packages: blankPackages, ...blankDetails } = blank;
  return {
    figures,
    details: { app: appDetails, blank: blankDetails },
    packages: { app: appPackages, blank: blankPackages },
  };
}

/** The web app's first chunk by package, largest first, beside the blank app's share of each. */
export function printWebFirstChunkTable(packages: Record<Project, PackageShare[]>, rows = 20) {
  const blank = new Map(packages.blank.map((share) => [share.name, share]));
  const kb = (bytes = 0) => (bytes / 1024).toFixed(1);
  const table = [
    ['Package', 'app KB (modules)', 'evaluated at start KB', 'blank app KB'],
    ...packages.app
      .slice(0, rows)
      .map((share) => [
        share.name,
        `${kb(share.bytes)} (${share.modules})`,
        kb(share.bytesAtStart),
        blank.has(share.name) ? kb(blank.get(share.name)!.bytes) : '',
      ]),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log('\nThe web first chunk by package (minified JavaScript, from its source map):');
  for (const row of table) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

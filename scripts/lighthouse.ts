import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromiumLaunchOptions';
import { readPort } from './readPort';

// `npm run lighthouse [address]`: Lighthouse's mobile preset against a running `npm start`
// (http://localhost:$PORT by default) in the Chromium the tests use; prints the scores.

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'interactive',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { displayValue?: string }>;
};

async function main(): Promise<void> {
  const address = process.argv[2] ?? `http://localhost:${readPort(process.env.PORT, 8080)}/`;
  const cli = require.resolve('lighthouse/cli/index.js');
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      address,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
    ],
    {
      env: { ...process.env, CHROME_PATH: chromiumExecutable() },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const report: Report = JSON.parse(stdout);
  console.log(`Lighthouse, mobile preset: ${address}`);
  for (const category of CATEGORIES) {
    console.log(`  ${category.padEnd(26)} ${report.categories[category].score}`);
  }
  for (const metric of METRICS) {
    console.log(`  ${metric.padEnd(26)} ${report.audits[metric].displayValue}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

/*
 * Runs the Lighthouse command line in a child Node process and parses the JSON it prints to
 * stdout. The category list feeds both the command's arguments and the report type, so a category
 * added there is requested and typed together.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromiumLaunchOptions';

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

export type LighthouseCategory = (typeof LIGHTHOUSE_CATEGORIES)[number];

export type LighthouseReport = {
  categories: Record<
    LighthouseCategory,
    { score: number | null; auditRefs: { id: string; weight: number }[] }
  >;
  audits: Record<
    string,
    { score: number | null; displayValue?: string; title?: string; numericValue?: number }
  >;
};

/** Lighthouse's mobile preset (its default) against `address`, in the Chromium the tests use. */
export async function lighthouseReport(address: string): Promise<LighthouseReport> {
  const cli = require.resolve('lighthouse/cli/index.js');
  // The promise rejects when the process exits with a nonzero code or prints more than maxBuffer,
  // here 64 MiB.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      address,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      `--only-categories=${LIGHTHOUSE_CATEGORIES.join(',')}`,
      `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
    ],
    {
      env: { ...process.env, CHROME_PATH: chromiumExecutable() },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout);
}

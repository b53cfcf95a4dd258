import { LIGHTHOUSE_CATEGORIES, lighthouseReport } from './lighthouseReport';
import { readPort } from './readPort';

// `npm run lighthouse:scores [address]`: Lighthouse's mobile preset against a running `npm start`
// (http://localhost:$PORT by default) in the Chromium the tests use; prints the scores.

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'interactive',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

async function main(): Promise<void> {
  const address = process.argv[2] ?? `http://localhost:${readPort(process.env.PORT, 8080)}/`;
  const report = await lighthouseReport(address);
  console.log(`Lighthouse, mobile preset: ${address}`);
  for (const category of LIGHTHOUSE_CATEGORIES) {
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

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './chromiumLaunchOptions';

// The estate's own zone, for the estate in a box (started by the global set-up, in this process)
// and the workers alike; the browser gets it through `timezoneId`.
export const ESTATE_TIME_ZONE = 'Africa/Johannesburg';
process.env.TZ = ESTATE_TIME_ZONE;

// One estate in a box serves every test and each test resets it, so tests run one at a time.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  globalSetup: './globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '../artifacts/test-results',
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    timezoneId: ESTATE_TIME_ZONE,
    actionTimeout: 15_000,
    // Without it the app treats push as refused and never signs in by itself.
    permissions: ['notifications'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './chromiumLaunchOptions';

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
    actionTimeout: 15_000,
    // Without it the app treats push as refused and never signs in by itself.
    permissions: ['notifications'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

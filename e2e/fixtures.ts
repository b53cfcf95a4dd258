import { test as base, expect, type Page } from '@playwright/test';

import { EstateControl } from './EstateControl';

declare global {
  interface Window {
    __openedUrls: string[];
  }
}

type Fixtures = {
  /** The estate in a box, reset before the test. */
  estate: EstateControl;
};

export const test = base.extend<Fixtures>({
  // Set by the global set-up, which runs before the workers start.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(process.env.E2E_BASE_URL),
  estate: [
    async ({ baseURL }, provide) => {
      if (!baseURL) throw new Error('the global set-up did not start the estate in a box');
      const estate = new EstateControl(baseURL);
      await estate.reset();
      await provide(estate);
    },
    { auto: true },
  ],
  context: async ({ context }, provide) => {
    // The app's URL opener announces each address it opens (see src/platform/README.md).
    await context.addInitScript(() => {
      window.__openedUrls = [];
      window.addEventListener('kestmoor:urlopened', (event) =>
        window.__openedUrls.push((event as CustomEvent<{ url: string }>).detail.url),
      );
    });
    await provide(context);
  },
});

/** Every address the app has opened so far in this page, oldest first. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__openedUrls);
}

export { expect };

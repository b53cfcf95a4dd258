import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

/**
 * A fresh context at the phone-sized viewport the tests use. tsx names functions through an
 * `__name` helper, which functions sent into the page would otherwise miss.
 */
export async function newBenchContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
    ...options,
  });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  return context;
}

import type { Page } from 'playwright-core';

/** Lists draw in batches after the first screen: the count once it has stopped changing for a second. */
export async function settledCount(page: Page, count: () => Promise<number>): Promise<number> {
  let drawn = await count();
  for (let settled = 0; settled < 4;) {
    await page.waitForTimeout(250);
    const now = await count();
    settled = now === drawn ? settled + 1 : 0;
    drawn = now;
  }
  return drawn;
}

import type { Locator, Page } from '@playwright/test';

import { checkScreen } from './checkScreen';
import { holdTheApp } from './entryScript';
import { expect, test } from './fixtures';
import { openMenuEntry, signInToHome } from './signIn';

const drawnHome = (page: Page) => page.locator('#drawn-home');

test.describe('Home drawn by the page for a returning resident', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`shows before the app runs, and a tile tapped there opens once it does (${colorScheme})`, async ({
      page,
      estate,
    }) => {
      await page.emulateMedia({ colorScheme });
      await estate.settings({ disclaimerFrequency: '0' });
      await signInToHome(page);

      // # the next start, with the app's script held back: the page alone draws
      const release = await holdTheApp(page);
      await page.reload({ waitUntil: 'commit' });

      // * Home with its tiles, drawn in the page's own appearance, before any script of the app
      await expect(drawnHome(page).getByRole('heading', { name: 'Home' })).toBeVisible();
      await expect(drawnHome(page).getByRole('button', { name: 'Access Codes' })).toBeVisible();
      // Nothing of the resident is in what the page draws.
      await expect(drawnHome(page)).not.toContainText('Demo');
      await checkScreen(page, `drawn home (${colorScheme})`);

      // # a tap on a tile while the app is still on its way
      await drawnHome(page).getByRole('button', { name: 'Access Codes' }).click();
      await expect(drawnHome(page)).toBeVisible();

      // * once the app runs, the tile's screen opens
      release();
      await expect(page.getByRole('heading', { name: 'Access Codes' })).toBeVisible();
      await expect(drawnHome(page)).toHaveCount(0);
      await checkScreen(page, `access codes opened from the drawn home (${colorScheme})`);
    });
  }

  test('the app takes the drawn Home over where it is drawn', async ({ page, estate }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    await signInToHome(page);
    const release = await holdTheApp(page);
    await page.reload({ waitUntil: 'commit' });
    // The tiles: every button but the header's and the panic button, in the order they are
    // drawn, with where each is.
    const tiles = (within: Locator) =>
      within
        .getByRole('button')
        .evaluateAll((found) =>
          found
            .map((tile) => [tile.getAttribute('aria-label'), tile.getBoundingClientRect().toJSON()])
            .filter(([label]) => label !== 'Open menu' && label !== 'Help Me!'),
        );
    await expect(drawnHome(page).getByRole('heading', { name: 'Home' })).toBeVisible();
    const drawnTiles = await tiles(drawnHome(page));

    release();
    await expect(drawnHome(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(await tiles(page.locator('#root'))).toEqual(drawnTiles);
    expect(drawnTiles.map(([label]) => label)).toContain('Access Codes');
  });

  test('after a sign-out the next start draws the sign-in form, not Home', async ({
    page,
    estate,
  }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    await signInToHome(page);
    await openMenuEntry(page, 'Logout');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

    const release = await holdTheApp(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('#drawn-sign-in').getByPlaceholder('Username')).toBeVisible();
    await expect(drawnHome(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
    release();
    await expect(page.getByPlaceholder('Username')).toBeVisible();
  });
});

import type { Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { DEMO } from './signIn';

// The piece of the app downloaded after the sign-in.
const BEHIND_SIGN_IN = /\/behindSignIn-[^/]*\.js$/;

async function typeAndLogin(page: Page) {
  await page.getByPlaceholder('Username').click();
  await page.keyboard.type(DEMO.user);
  await page.getByPlaceholder('Password').click();
  await page.keyboard.type(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

const home = (page: Page) => page.getByRole('heading', { name: 'Home' });

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

test.describe('the code loaded after the sign-in', () => {
  test('shows the busy panel while it comes', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(BEHIND_SIGN_IN, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await typeAndLogin(page);

    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await checkScreen(page, 'loading');
    release();
    await expect(home(page)).toBeVisible();
  });

  test('a failed download says so, and "Try Again" works once the network is back', async ({
    page,
  }) => {
    await page.route(BEHIND_SIGN_IN, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await typeAndLogin(page);

    await expect(page.getByText('This part of the app could not be loaded.')).toBeVisible();
    await checkScreen(page, 'download failed');

    // # still no network: the message stays
    const tryAgain = page.getByRole('button', { name: 'Try Again' });
    await tryAgain.click();
    await expect(tryAgain).toBeVisible();

    // # the network is back
    await page.unroute(BEHIND_SIGN_IN);
    await tryAgain.click();
    await expect(home(page)).toBeVisible();
  });
});

test('the closed side menu can be neither focused nor pressed', async ({ page }) => {
  await page.goto('/');
  await typeAndLogin(page);
  await expect(home(page)).toBeVisible();

  // # Tab through the whole page
  const inMenu: boolean[] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    inMenu.push(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]')),
    );
  }
  expect(inMenu).not.toContain(true);

  // * open, its entries are reached and pressed by keyboard
  await page.getByRole('button', { name: 'Open menu' }).click();
  const news = page.getByTestId('side-menu').getByRole('button', { name: 'News', exact: true });
  await news.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
});

import type { Page } from '@playwright/test';

import { checkScreen } from './checkScreen';
import { holdTheApp } from './entryScript';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';

declare global {
  interface Window {
    __drawnFormShown: boolean;
  }
}

const drawnForm = (page: Page) => page.locator('#drawn-sign-in');

/** Whether every picture of the part of the page `selector` names has loaded. */
function picturesLoaded(page: Page, selector: string) {
  return page.evaluate((within) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${within} img`)];
    return pictures.length >= 2 && pictures.every((p) => p.complete && p.naturalWidth > 0);
  }, selector);
}

test.describe('the sign-in form drawn by the page', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the app takes it over to the pixel (${colorScheme})`, async ({ page }) => {
      // The page draws both appearances and shows the one the browser asks for, before any script.
      await page.emulateMedia({ colorScheme });
      const release = await holdTheApp(page);
      await page.goto('/', { waitUntil: 'commit' });

      // * before any script of the app: the whole form, with its pictures
      await expect(drawnForm(page).getByPlaceholder('Username')).toBeVisible();
      await expect(drawnForm(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
      await expect(drawnForm(page).getByText('Forgotten Access Details?')).toBeVisible();
      await expect.poll(() => picturesLoaded(page, '#drawn-sign-in')).toBe(true);
      const drawnPicture = await page.screenshot();
      await checkScreen(page, `drawn sign-in form (${colorScheme})`);

      // # the app arrives and draws its own
      release();
      await expect(drawnForm(page)).toHaveCount(0);
      await expect.poll(() => picturesLoaded(page, '#root')).toBe(true);

      // * the same to the pixel, and it is the app's: its LOGIN answers
      expect((await page.screenshot()).equals(drawnPicture)).toBe(true);
      await checkScreen(page, `app sign-in form after the drawn one (${colorScheme})`);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(
        page.getByRole('dialog').getByText('These details are incorrect.'),
      ).toBeVisible();
    });
  }

  test('typed into at once, with LOGIN pressed before the app runs, it signs in', async ({
    page,
    estate,
  }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });

    // # the resident types and presses LOGIN while the app is still on its way
    await drawnForm(page).getByPlaceholder('Username').click();
    await page.keyboard.type('demo');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Demo1234');
    await drawnForm(page).getByRole('button', { name: 'LOGIN' }).click();
    await expect(drawnForm(page)).toBeVisible();

    // * once the app runs, the press is carried out with what was typed
    release();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(drawnForm(page)).toHaveCount(0);
  });

  test('typing goes on across the takeover, in the same field, where the caret was', async ({
    page,
    estate,
  }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await drawnForm(page).getByPlaceholder('Username').click();
    await page.keyboard.type('dmo');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');

    release();
    await expect(drawnForm(page)).toHaveCount(0);
    await page.keyboard.type('e');
    await page.keyboard.press('End');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Demo1234');

    // * nothing lost: the app's own fields hold all of it, and its state too (Enter signs in)
    await expect(page.getByPlaceholder('Username')).toHaveValue('demo');
    await expect(page.getByPlaceholder('Password')).toHaveValue('Demo1234');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('a device whose resident signs in by itself never shows it', async ({ page, estate }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    await signInToHome(page);
    // Notes whether the page ever decides to show the drawn form.
    await page.addInitScript(() => {
      window.__drawnFormShown = false;
      new MutationObserver(() => {
        if (document.documentElement.getAttribute('data-first-screen') === 'sign-in') {
          window.__drawnFormShown = true;
        }
      }).observe(document.documentElement, { attributes: true });
    });

    // # the next start, with a slow estate, whose sign-in runs behind "Home" a while
    await estate.latency(1500);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    // * Home, from what the phone holds: the drawn form never showed
    expect(await page.evaluate(() => window.__drawnFormShown)).toBe(false);
  });
});

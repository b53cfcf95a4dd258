import type { Page } from '@playwright/test';

import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { openMenuEntry, signInToHome } from './signIn';

// Android 16 draws every app across a tablet's screen whatever its orientation lock, and an iPad
// turns it: the screens are laid out for either way round.
const TABLETS = [
  { name: 'landscape', width: 1024, height: 768 },
  { name: 'portrait', width: 768, height: 1024 },
];

/** The size drawn of the app's picture of that name, where the page shows it. */
const pictureSize = (page: Page, name: string) =>
  page.evaluate((picture) => {
    const drawn = [...document.querySelectorAll('div')].filter((e) =>
      getComputedStyle(e).backgroundImage.includes(`/${picture}.`),
    );
    const boxes = drawn.map((e) => e.getBoundingClientRect());
    return {
      width: Math.max(0, ...boxes.map((box) => box.width)),
      height: Math.max(0, ...boxes.map((box) => box.height)),
    };
  }, name);

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

for (const tablet of TABLETS) {
  test(`on a tablet in ${tablet.name} the screens fill the width and keep every control in view`, async ({
    page,
  }) => {
    await page.setViewportSize(tablet);
    await page.goto('/');
    // * the pictures behind the sign-in form and the home grid cover the whole screen
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect((await pictureSize(page, 'background')).width).toBe(tablet.width);
    await checkScreen(page, 'sign-in');
    await signInToHome(page);
    const behindGrid = await pictureSize(page, 'navigation');
    expect(behindGrid.width).toBe(tablet.width);
    expect(behindGrid.height).toBeGreaterThanOrEqual(tablet.height - 100);
    await checkScreen(page, 'home');

    for (const [entry, heading] of [
      ['Access Codes', 'Access Codes'],
      ['Bookings', 'Make a Booking'],
      ['News', 'News'],
      ['Incidents/Requests', 'Incidents/Requests'],
    ]) {
      await openMenuEntry(page, entry);
      const title = page.getByRole('heading', { name: heading, exact: true });
      await expect(title).toBeVisible();
      // * the header spans the screen, and the panic button stays on it
      const header = await title.boundingBox();
      expect(header!.x + header!.width).toBeLessThanOrEqual(tablet.width);
      const help = page.getByRole('button', { name: 'Help Me!' });
      await expect(help).toBeInViewport();
      await checkScreen(page, entry);
    }
  });
}

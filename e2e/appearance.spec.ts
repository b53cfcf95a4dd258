import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { nextWithOneAnswerCutOff, pickLastDay } from './accessSteps';
import { SCREENSHOTS } from './e2ePaths';
import { expect, test } from './fixtures';
import { layoutFaults, unscaledTexts } from './layoutCheck';
import { auditAccessibility } from './checkScreen';
import type { EstateControl } from './EstateControl';
import { serviceWorkerInControl } from './serviceWorkerInControl';
import { signIn } from './signIn';

// The phones in use, from the smallest.
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;
const SCHEMES = ['light', 'dark'] as const;
// Screens that show no offline badge (the sign-in form is shown online: offline it signs nobody in).
const WITHOUT_BADGE = ['sign-in', 'disclaimer', 'contact-picker', 'news-item', 'profile-emergency'];
// Screens seen while the phone is offline already: the badge shows throughout.
const OFFLINE_ALREADY = ['needs-connection'];

/** Two frames: the app has drawn what the last change asked for. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

async function picture(page: Page, name: string) {
  const file = path.join(SCREENSHOTS, `appearance-${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  await test.info().attach(name, { path: file, contentType: 'image/png' });
}

/** The offline badge shown while `check` runs, as when the phone loses its connection. */
async function withOfflineBadge(context: BrowserContext, page: Page, check: () => Promise<void>) {
  await context.setOffline(true);
  // By its label: under the side menu or a dialog it is hidden from assistive technology.
  const badge = page.locator('[aria-label="No connection"]').filter({ visible: true });
  await expect(badge).toBeVisible();
  try {
    await check();
  } finally {
    await context.setOffline(false);
    await expect(badge).toHaveCount(0);
  }
}

/**
 * The screen shown at every size in both appearances: a picture of each, the accessibility audit
 * in each appearance, and at every size with the offline badge showing, nothing that overlaps or
 * leaves the page.
 */
async function everyWay(context: BrowserContext, page: Page, screen: string, offline = true) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    for (const colorScheme of SCHEMES) {
      await page.emulateMedia({ colorScheme });
      await settle(page);
      await picture(page, `${screen}-${size.width}-${colorScheme}`);
      if (size.width === 390) await auditAccessibility(page, `${screen} (${colorScheme})`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
    const check = async () =>
      expect.soft(await layoutFaults(page), `layout of "${screen}" at ${size.width}`).toEqual([]);
    if (offline) await withOfflineBadge(context, page, check);
    else await check();
  }
  await page.setViewportSize(SIZES[1]);
  await settle(page);
}

/**
 * At 390 wide with the text at 200 %: pictures in both appearances, and the layout check; a screen
 * with a tab strip, and the side menu, are pictured and checked on the smallest phone too, where
 * their labels are widest.
 */
async function atLargeText(page: Page, screen: string) {
  for (const colorScheme of SCHEMES) {
    await page.emulateMedia({ colorScheme });
    await settle(page);
    await picture(page, `${screen}-200pct-${colorScheme}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  expect.soft(await layoutFaults(page), `layout of "${screen}" at 200 %`).toEqual([]);
  expect.soft(await unscaledTexts(page), `texts of "${screen}" at 200 %`).toEqual([]);
  const tabs = await page.getByRole('tablist').filter({ visible: true }).count();
  if (tabs === 0 && screen !== 'side-menu') return;
  await page.setViewportSize(SIZES[0]);
  await settle(page);
  await picture(page, `${screen}-200pct-${SIZES[0].width}-light`);
  expect.soft(await layoutFaults(page), `layout of "${screen}" at 200 %, 320 wide`).toEqual([]);
  await page.setViewportSize(SIZES[1]);
  await settle(page);
}

/** The page of the web view shown (the disclaimer's stays built, hidden). */
const shownFrame = (page: Page) => page.locator('iframe').filter({ visible: true }).contentFrame();

async function openFromMenu(page: Page, entry: string | RegExp, heading = entry) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

type Walk = { page: Page; context: BrowserContext; estate: EstateControl };

/** Every screen, side menu, alert and picker, each handed to `show` once it has loaded. */
async function visitEveryScreen(
  { page, context, estate }: Walk,
  show: (screen: string) => Promise<void>,
) {
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Username', exact: true })).toBeVisible();
  await show('sign-in');
  await page.getByRole('link', { name: 'Forgotten Access Details?' }).click();
  await expect(page.getByRole('button', { name: 'Help me Remember' })).toBeVisible();
  await show('access-details-reminder');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
  await show('disclaimer');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await show('home');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Logout' })).toBeVisible();
  await show('side-menu');
  await page.getByTestId('side-menu').getByRole('button', { name: 'Access Codes' }).click();
  await expect(page.getByRole('heading', { name: 'Access Codes' })).toBeVisible();
  await show('access-codes');
  await page.getByRole('checkbox', { name: 'Several days' }).click();
  await expect(page.getByRole('button', { name: /^Last day/ })).toBeVisible();
  await show('access-codes-several-days');
  await page.getByRole('checkbox', { name: 'Several days' }).click();

  await page.getByRole('button', { name: /^Visit date/ }).click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
  await show('date-picker');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Select Contacts' }).click();
  await expect(page.getByText('Select a contact')).toBeVisible();
  await show('contact-picker');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await show('one-time-number');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await show('alert');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Select Contacts' }).click();
  await page.getByRole('button', { name: 'Anna Smit', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Share with Anna Smit' })).toBeVisible();
  await show('share-page');
  await page.getByRole('button', { name: 'Share with Anna Smit' }).click();
  await expect(page.getByRole('button', { name: 'More options' })).toBeVisible();
  await show('sharing-popup');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Select Contacts' })).toBeVisible();
  await show('access-codes-kept');

  // A visit of several days: one day without a code, tried again, then each visitor's days.
  await pickLastDay(page, new Date(2026, 2, 13, 12));
  await page.getByRole('button', { name: 'Select Contacts' }).click();
  await page.getByRole('button', { name: 'Anna Smit', exact: true }).click();
  await nextWithOneAnswerCutOff(page, estate);
  await expect(page.getByText(/These access codes could not be created/)).toBeVisible();
  await show('failed-days');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('list', { name: 'Days of Anna Smit' })).toBeVisible();
  await show('share-page-several-days');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Select Contacts' })).toBeVisible();

  await page.getByRole('tab', { name: 'Visitors' }).click();
  await expect(
    page.getByRole('heading', { name: 'Visitors' }).or(page.getByText(/Entered|Entry/).first()),
  ).toBeVisible();
  await show('visitors');

  await openFromMenu(page, 'Bookings', 'Make a Booking');
  await expect(page.getByText('Venue', { exact: false }).first()).toBeVisible();
  await show('bookings');

  await openFromMenu(page, 'Incidents/Requests');
  await show('incidents');

  // A list that could not be loaded, then loaded.
  await estate.call('POST', 'faults', { operation: 'GetContacts', kind: 'html', count: 1 });
  await openFromMenu(page, 'Contacts');
  await expect(page.getByText('The contacts could not be loaded.')).toBeVisible();
  await show('contacts-not-loaded');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('img').nth(2)).toBeVisible();
  await show('contacts');
  await page.getByRole('button', { name: 'Grace Naidoo' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Details' })).toBeVisible();
  await expect(shownFrame(page).locator('font b')).toHaveText('Office hours');
  await show('contact-details');
  await page.getByRole('button', { name: 'Back' }).click();

  await openFromMenu(page, 'News');
  const firstArticle = page.getByRole('button', { name: /^Water outage on Saturday/ });
  await expect(firstArticle).toBeVisible();
  await show('news');
  await firstArticle.click();
  await expect(
    shownFrame(page).getByRole('heading', { name: 'Planned water outage' }),
  ).toBeVisible();
  await show('news-item');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(firstArticle).toBeVisible();

  await openFromMenu(page, 'Specials & Discounts');
  await show('specials');

  await openFromMenu(page, 'My Profile');
  await show('profile');
  await page.getByRole('tab', { name: 'Details' }).click();
  await show('profile-details');
  await page.getByRole('tab', { name: 'Emergency' }).click();
  await show('profile-emergency');

  await openFromMenu(page, 'Documents');
  await show('documents');

  // Named by a setting, whose default text has had a slip.
  await openFromMenu(page, /^Fin+d your Local\.\.\.$/);
  await show('find-your-local');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Categories:').selectOption({ label: 'Plumbing' });
  await expect(page.getByRole('button', { name: 'Geyser Doctor' })).toBeVisible();
  await show('traders');

  // Started again without a connection: Home from what the phone holds, and a screen that needs
  // the estate says so.
  await serviceWorkerInControl(page);
  await context.setOffline(true);
  try {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await openFromMenu(page, 'Contacts');
    await expect(page.getByText('This screen needs a connection to the estate.')).toBeVisible();
    await show('needs-connection');
  } finally {
    await context.setOffline(false);
  }
}

test.describe('every screen on every phone, in both appearances', () => {
  test.beforeEach(async ({ estate }) => {
    // The disclaimer at the sign-in, to be seen too.
    await estate.settings({ disclaimerFrequency: '1' });
  });

  test('at 320, 390 and 430 wide, light and dark: nothing overlaps, and the audit passes', async ({
    page,
    context,
    estate,
  }) => {
    test.setTimeout(240_000);
    await visitEveryScreen({ page, context, estate }, (screen) =>
      everyWay(
        context,
        page,
        screen,
        !WITHOUT_BADGE.includes(screen) && !OFFLINE_ALREADY.includes(screen),
      ),
    );
  });

  test('with the text at 200 %: every text whole, nothing overlaps', async ({
    page,
    context,
    estate,
  }) => {
    test.setTimeout(120_000);
    // The browser's text size setting, as its root font size.
    await page.addInitScript(() => {
      const enlarge = () => document.documentElement.style.setProperty('font-size', '200%');
      if (document.documentElement) enlarge();
      else
        new MutationObserver((_, watch) => {
          if (!document.documentElement) return;
          enlarge();
          watch.disconnect();
        }).observe(document, { childList: true });
    });
    await visitEveryScreen({ page, context, estate }, (screen) => atLargeText(page, screen));
  });
});

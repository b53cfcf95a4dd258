/*
 * Browser tests of moving between screens: the code downloaded after the sign-in, the side menu,
 * and the browser's Back and Forward. The disclaimer is switched off before each test, and the
 * tests that need it switch it on again before their first page load. They sign in with
 * typeAndLogin, which does not wait for any screen, so each test itself waits for what should come
 * next. Back and Forward are judged by the headings and buttons shown afterwards, not by the
 * address.
 */
import type { Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { openMenuEntry, typeAndLogin } from './signIn';

// The piece of the app downloaded after the sign-in.
const BEHIND_SIGN_IN = /\/behindSignIn-[^/]*\.js$/;

/**
 * A locator is looked up anew at each use, so it stays valid across reloads and history steps.
 */
const home = (page: Page) => page.getByRole('heading', { name: 'Home' });

// Also runs before the tests inside the describe blocks; a later estate.settings call in a test
// takes its place.
test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

test.describe('the code loaded after the sign-in', () => {
  // A first visit, before the service worker holds the build: the download comes from the network.
  test.use({ serviceWorkers: 'block' });

  test('shows the busy panel while it comes', async ({ page }) => {
    // The promise's executor runs at once, so release is already the real resolver when the route
    // below is set; the empty function only gives it a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page opens, so the request cannot slip past. It hangs until release is
    // called, which keeps the busy panel up for as long as the checks need.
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
    // Each matching request fails as if there were no connection, while the rest of the app still
    // loads.
    await page.route(BEHIND_SIGN_IN, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await typeAndLogin(page);

    await expect(page.getByText('This part of the app could not be loaded.')).toBeVisible();
    await checkScreen(page, 'download failed');

    // # still no network: the message stays
    const tryAgain = page.getByRole('button', { name: 'Try Again' });
    // The route still aborts here, so this second attempt fails as well.
    await tryAgain.click();
    await expect(tryAgain).toBeVisible();

    // # the network is back
    await page.unroute(BEHIND_SIGN_IN);
    // With the route removed, the same button must be enough to reach Home, without a reload or a
    // new sign-in.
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
  // Each press records whether the focused element lies inside the menu. A failure prints the
  // whole list, so the position of the first true tells which press got in.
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
  // An inert element cannot take focus, so if opening left the menu inert, Enter would not reach
  // this entry and News would not open.
  await news.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
});

test('the side menu closes on a tap beside it, on Back and on the entry shown, the screen kept', async ({
  page,
}) => {
  await page.goto('/');
  await typeAndLogin(page);
  // More than one button can bear this name, and a click on several matches throws; last() takes
  // the one latest in the document.
  await page.getByRole('button', { name: 'News', exact: true }).last().click();
  const news = page.getByRole('heading', { name: 'News', exact: true });
  await expect(news).toBeVisible();
  const menu = page.getByTestId('side-menu');
  // Waits until an entry is really on screen, so that the next tap or Back does not come before
  // the menu is open.
  const openMenu = async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(menu.getByRole('button', { name: 'Home', exact: true })).toBeInViewport();
  };
  // The attribute alone could be set while the menu is still sliding out, so the entry must also
  // have left the viewport. The News heading shows that closing changed no screen.
  const expectClosed = async () => {
    await expect(menu).toHaveAttribute('inert');
    await expect(menu.getByRole('button', { name: 'Home', exact: true })).not.toBeInViewport();
    await expect(news).toBeVisible();
  };

  // # a tap on the dimmed screen beside the menu
  await openMenu();
  await checkScreen(page, 'side menu open');
  const { width } = page.viewportSize()!;
  // Lands 20 pixels from the right edge, for example at x 370 in a viewport 390 wide, so the open
  // menu must leave that strip free.
  await page.mouse.click(width - 20, 400);
  await expectClosed();

  // # the browser's Back
  await openMenu();
  await page.goBack();
  await expectClosed();

  // # the entry already shown
  await openMenu();
  // Choosing the screen already shown must close the menu without adding another News to the
  // history; the single Back at the end would otherwise stay on News.
  await menu.getByRole('button', { name: 'News', exact: true }).click();
  await expectClosed();
  await checkScreen(page, 'side menu closed');

  // * and Back then leaves News, as before the menu was opened
  await page.goBack();
  // One step is enough only if the three rounds of opening and closing left no entries of their
  // own behind.
  await expect(home(page)).toBeVisible();
});

test.describe('the browser history follows the screens', () => {
  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
  const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN' });

  test('Back goes to the screen before, and never out of the app', async ({ page }) => {
    await page.goto('/');
    // # Back on the sign-in screen keeps it
    await expect(loginButton(page)).toBeVisible();
    // The tab was blank before the app was opened, so a Back that got through would leave the app.
    await page.goBack();
    await expect(loginButton(page)).toBeVisible();

    await typeAndLogin(page);
    await expect(home(page)).toBeVisible();
    await page.getByRole('button', { name: 'News', exact: true }).last().click();
    await expect(heading(page, 'News')).toBeVisible();
    await openMenuEntry(page, 'Contacts');
    await expect(heading(page, 'Contacts')).toBeVisible();

    // * back through the screens as they came, then no further than Home
    await page.goBack();
    await expect(heading(page, 'News')).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    // Passes whether the sign-in form is gone or still built but hidden.
    await expect(loginButton(page)).toBeHidden();
    await checkScreen(page, 'home after back');
  });

  test('Back keeps the disclaimer, and after "Logout" keeps the sign-in screen', async ({
    page,
    estate,
  }) => {
    // Replaces the '0' set before each test, so this sign-in stops at the disclaimer.
    await estate.settings({ disclaimerFrequency: '2' });
    await page.goto('/');
    await typeAndLogin(page);
    const accept = page.getByRole('button', { name: 'Accept' });
    await expect(accept).toBeVisible();
    // Back must neither skip the disclaimer nor return to the sign-in form while it waits for an
    // answer.
    await page.goBack();
    await expect(accept).toBeVisible();
    await accept.click();
    await expect(home(page)).toBeVisible();

    await openMenuEntry(page, 'Logout');
    await expect(loginButton(page)).toBeVisible();
    await page.goBack();
    // A second step back, in case the first only used up one entry and an older one still leads to
    // Home.
    await page.goBack();
    await expect(loginButton(page)).toBeVisible();
    await expect(home(page)).toHaveCount(0);
  });

  test('no screen behind the sign-in is reached by address, reload or Forward without a sign-in', async ({
    page,
    estate,
  }) => {
    await estate.settings({ disclaimerFrequency: '2' });
    // # an address behind the sign-in, opened directly on a fresh start
    await page.goto('/main/Home');
    await expect(loginButton(page)).toBeVisible();

    // # signed in, then the disclaimer declined: Forward does not bring it back
    await typeAndLogin(page);
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(loginButton(page)).toBeVisible();
    // Forward does nothing when there is no later entry, so this holds whether the history was cut
    // or the app turned the step away.
    await page.goForward();
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);

    // # signed in again; a reload opens on Home, the sign-in running behind it
    await typeAndLogin(page);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(home(page)).toBeVisible();
    // Slows the estate so that the sign-in is still running when Home appears; it is set back to 0
    // afterwards to keep the later steps quick.
    await estate.latency(1500);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await estate.latency(0);

    // # a visit to News, then "Logout", "Forgotten Access Details?", "Cancel", and Forward
    await page.getByRole('button', { name: 'News', exact: true }).last().click();
    await expect(heading(page, 'News')).toBeVisible();
    await openMenuEntry(page, 'Logout');
    await page.getByRole('link', { name: 'Forgotten Access Details?' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(loginButton(page)).toBeVisible();
    // Three steps, to get past entries that the forgotten-details screen and "Cancel" may have
    // left; surplus steps have no effect.
    for (let i = 0; i < 3; i++) await page.goForward();
    await expect(loginButton(page)).toBeVisible();
    await expect(heading(page, 'News')).toHaveCount(0);
    await expect(home(page)).toHaveCount(0);
  });
});

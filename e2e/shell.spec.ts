/*
 * Browser tests of the app's frame: sign-in, disclaimer, Home, side menu, logout, alerts, the
 * panic button and the offline badge. Tests that steer the estate change its settings before the
 * first page load, so the sign-in already meets them. Those that use signInToHome first set the
 * disclaimer frequency to '0', because that helper waits for the Home heading and accepts nothing
 * on the way. checkScreen runs only after an assertion or poll has shown that the screen it names
 * is there.
 */
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signIn, signInToHome } from './signIn';

/**
 * Matched as exact accessible names, so the dots, slash and spaces must stay just as the buttons
 * have them.
 */
const HOME_TILES = [
  'Access Codes',
  'Find your Local...',
  'Bookings',
  'Incidents / Requests',
  'Contacts',
  'News',
  'Specials',
  'My Profile',
  'Documents',
  'Logout',
];
const NO_NUMBER = 'You need to nominate a number under your Profile settings.';

/** Whether an element shows a picture: a drawing, a loaded image or a background image. */
function drawsPicture(element: Element): boolean {
  // Runs inside the page through evaluate, so it may use nothing declared outside itself. The
  // element is put in front of its descendants because querySelectorAll leaves it out. A broken
  // image also reports complete, but with a naturalWidth of 0, so both are tested. A gradient
  // background does not start with "url(" and does not count.
  return [element, ...element.querySelectorAll('*')].some(
    (e) =>
      e.tagName.toLowerCase() === 'svg' ||
      (e instanceof HTMLImageElement && e.complete && e.naturalWidth > 0) ||
      getComputedStyle(e).backgroundImage.startsWith('url('),
  );
}

test.describe('the shell', () => {
  test('a fresh start lands on the sign-in screen', async ({ page }) => {
    await page.goto('/');
    // * the form and the foot of the sign-in screen
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByText('Forgotten Access Details?')).toBeVisible();
    await expect(page.getByText('Powered by Tavrimo', { exact: true })).toBeVisible();
    await checkScreen(page, 'sign-in');
  });

  test('the demo sign-in shows the disclaimer once; a reload signs in by itself to Home', async ({
    page,
    estate,
  }) => {
    // With '1' the disclaimer appears at this sign-in; the tests that set '0' never meet it.
    await estate.settings({ disclaimerFrequency: '1' });
    await page.goto('/');
    await signIn(page);

    // * the disclaimer, then "Home" with its ten tiles
    const accept = page.getByRole('button', { name: 'Accept' });
    await expect(accept).toBeVisible();
    await expect(page.getByRole('button', { name: 'Decline' })).toBeVisible();
    await checkScreen(page, 'disclaimer');
    await accept.click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // The closed side menu has buttons of the same names.
    const outsideMenu = page.locator(':not([data-testid="side-menu"] *)');
    // Each tile must be within the viewport without scrolling, not merely exist. Without the
    // outsideMenu filter, a name such as "Logout" would match two buttons and the assertion would
    // fail as ambiguous.
    for (const tile of HOME_TILES) {
      await expect(
        page.getByRole('button', { name: tile, exact: true }).and(outsideMenu),
      ).toBeInViewport();
    }
    await checkScreen(page, 'home');

    // # reload with a slow estate
    await estate.latency(2500);
    // The latency of 2500 ms is longer than the 2000 ms the heading gets below, so Home cannot
    // pass by waiting for the estate's answer.
    await page.reload();

    // * "Home" at once, from what the phone holds, with the sign-in behind it; no disclaimer
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 2000 });
    await expect(accept).toHaveCount(0);
  });

  test('"Logout" in the side menu shows the sign-in screen, and a reload stays there', async ({
    page,
    estate,
  }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    await signInToHome(page);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByText('Version: 1.20.3')).toBeVisible();
    await checkScreen(page, 'side menu');
    // Searched within the menu because Home has a "Logout" tile too.
    await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

    // A reload normally signs in by itself, as the test before shows; after "Logout" it must no
    // longer do so.
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  });

  test('a wrong password shows the "Error" alert', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'demo', 'not-the-password');

    const alert = page.getByRole('dialog');
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await expect(alert.getByText('These details are incorrect. Please try again.')).toBeVisible();
    await checkScreen(page, 'alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  test('the panic button with no numbers stored shows one "Error" alert', async ({
    page,
    estate,
  }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    await signInToHome(page);

    // # open the emergency actions, then press "fire" twice before the app redraws, and shake
    await page.getByRole('button', { name: 'Help Me!' }).click();
    // The actions fade in; the picture is of them in place.
    await expect
      .poll(() =>
        page.getByTestId('a_medical').evaluate((a) => getComputedStyle(a.parentElement!).opacity),
      )
      .toBe('1');
    await checkScreen(page, 'panic actions');
    // Both clicks happen in one script run in the page, so the second comes before any redraw. Two
    // separate Playwright clicks would leave time for the alert to appear in between.
    await page.getByTestId('a_fire').evaluate((fire: HTMLElement) => {
      fire.click();
      fire.click();
    });
    const alert = page.getByRole('dialog');
    await expect(alert.getByText(NO_NUMBER)).toBeVisible();
    // A made-up shake while the alert is still open: 9.8 on z is plain gravity, and 30 on x is the
    // jolt.
    await page.evaluate(() =>
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: { x: 30, y: 0, z: 9.8 },
        }),
      ),
    );

    // * one alert: once it is closed, no other waits behind it
    await expect(alert).toHaveCount(1);
    await checkScreen(page, 'no number alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('the offline badge shows on the sign-in screen while the browser is offline', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    const badge = page.getByRole('img', { name: 'No connection' });
    // Checked while online, so that the badge seen later can only come from the cut connection.
    await expect(badge).toHaveCount(0);

    // The network is cut after the page has loaded, so the badge has to react to the change
    // without a reload.
    await context.setOffline(true);
    await expect(badge).toBeVisible();
    // * with its picture, which must not need the network that is gone
    await expect.poll(() => badge.evaluate(drawsPicture)).toBe(true);
    await checkScreen(page, 'offline');

    await context.setOffline(false);
    await expect(badge).toHaveCount(0);
  });
});

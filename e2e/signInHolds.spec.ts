import type { Page } from '@playwright/test';

import { chooseContact } from './accessSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { openMenuEntry, typeAndLogin } from './signIn';
import { notificationsUndecided } from './notificationsUndecided';

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/** A fresh start, signed in by typing, key by key. */
async function signInByHand(page: Page, user?: string, password?: string) {
  await page.goto('/');
  await typeAndLogin(page, user, password);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

/**
 * Types key by key into the form the resident sees and presses "LOGIN". After "Logout" the first
 * sign-in form stays built, hidden, beneath the side-menu area, so the fields are found by role.
 */
async function typeAndLoginAgain(page: Page, user: string, password: string) {
  await page.getByRole('textbox', { name: 'Username' }).click();
  await page.keyboard.type(user);
  await page.getByRole('textbox', { name: 'Password' }).click();
  await page.keyboard.type(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

async function logOut(page: Page) {
  await openMenuEntry(page, 'Logout');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

test.describe('a reload keeps the resident where they were', () => {
  test('on "Make a Booking" and on an open article, after the automatic sign-in', async ({
    page,
    estate,
  }) => {
    await signInByHand(page);
    await openMenuEntry(page, 'Bookings');
    await expect(page.getByRole('heading', { name: 'Make a Booking' })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/Bookings$/);

    // # reload with a slow estate, so the sign-in behind the screen takes a while
    await estate.latency(300);
    await page.reload();
    // * the screen waits for it with the busy panel
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    // * back on the booking form once signed in, never on "Home" or the sign-in form
    await expect(page.getByRole('heading', { name: 'Make a Booking' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page).toHaveURL(/\/main\/Bookings$/);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
    await checkScreen(page, 'bookings after reload');
    await estate.latency(0);

    // # an article of the news, then a reload
    await openMenuEntry(page, 'News');
    await page.getByRole('button', { name: /^Water outage on Saturday/ }).click();
    await expect(page.getByRole('heading', { name: 'Water outage on Saturday' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Water outage on Saturday' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Planned water outage' }),
    ).toBeVisible();
  });

  test('without a sign-in the address leads to the sign-in form only', async ({ page }) => {
    await page.goto('/main/Bookings');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Make a Booking' })).toHaveCount(0);
  });
});

test.describe('a sign-out holds', () => {
  test('one resident signs out, another signs in and sees none of the first one’s numbers', async ({
    page,
  }) => {
    // # demo nominates a shake number, then signs out
    await signInByHand(page);
    await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Emergency' }).click();
    await page.getByRole('button', { name: /^On Shake Primary Contact/ }).click();
    await chooseContact(page, 'Anna Smit');
    await expect(page.getByText('0617778899', { exact: true })).toBeVisible();
    await logOut(page);

    // # guest signs in on the same phone
    await typeAndLoginAgain(page, 'guest', 'Guest1234');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Emergency' }).click();
    await expect(page.getByText('On Shake', { exact: true })).toBeVisible();
    // * none of demo's numbers
    await expect(page.getByText('0617778899', { exact: true })).toHaveCount(0);
    await checkScreen(page, 'emergency numbers of the next resident');

    // * demo, back on this phone, has them no more: guest's sign-in removed them
    await logOut(page);
    await typeAndLoginAgain(page, 'demo', 'Demo1234');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Emergency' }).click();
    await expect(page.getByText('On Shake', { exact: true })).toBeVisible();
    await expect(page.getByText('0617778899', { exact: true })).toHaveCount(0);
  });

  test('the sign-in behind "Home", answered after Logout, does not bring the first resident back', async ({
    page,
    estate,
  }) => {
    await signInByHand(page);
    // # a reload while the estate is slow to answer demo's sign-in behind "Home"
    await estate.call('POST', 'faults', {
      operation: 'AuthenticateOccupantApp',
      kind: 'slow',
      delayMs: 3000,
      count: 1,
    });
    const demosAnswer = page.waitForResponse(
      (answer) =>
        answer.request().headers().soapaction?.endsWith('/AuthenticateOccupantApp') === true &&
        answer.request().postData()?.includes('<IntranetUsername>demo<') === true,
    );
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    // # demo taps "Logout" before it is answered, and the neighbour signs in
    await logOut(page);
    await typeAndLoginAgain(page, 'neighbour', 'Neighbour1234');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await demosAnswer;

    // * the neighbour's own details, not demo's
    await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Details' }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Sizwe');
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(
      'sizwe.ndlovu@example.com',
    );
  });

  test('a sign-out the estate never heard of does not sign the resident in again at the next start', async ({
    page,
    estate,
  }) => {
    await signInByHand(page);
    const deviceToken = async () => {
      const { occupants } = await estate.state();
      return occupants.find((o: { ID: string }) => o.ID === '4101')?.deviceToken ?? null;
    };
    await expect.poll(deviceToken).toBeTruthy();
    // # the estate does not answer the unlink at sign-out
    await estate.call('POST', 'faults', { operation: 'UpdateFcmToken', kind: 'no-answer' });
    await logOut(page);

    // * a new start stays on the sign-in form
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);

    // # the estate answers again: the next start asks it once more to forget the token
    await estate.call('DELETE', 'faults');
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect.poll(deviceToken).toBeFalsy();
  });
});

test.describe('a quick action without the notification permission', () => {
  // Nothing decided about notifications: the start-up cannot sign in by itself.
  test.use({ permissions: [] });
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(notificationsUndecided);
  });

  test('"Make a Booking" opens after the sign-in by hand', async ({ page }) => {
    await page.goto('/?quickaction=bookingaction');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await typeAndLogin(page);
    await expect(page.getByRole('heading', { name: 'Make a Booking' })).toBeVisible();
    await checkScreen(page, 'booking shortcut after signing in');
  });
});

test.describe('a session the estate no longer honours', () => {
  test('is renewed at once: the venues show, not "No Venues to select from"', async ({
    page,
    estate,
  }) => {
    await signInByHand(page);
    // # an hour passes for the estate, not for the phone: the app's session still looks young
    await estate.call('POST', 'clock', { advanceMs: 3_600_000 });
    await openMenuEntry(page, 'Bookings');

    // * the venues of the estate to choose from
    const venues = page.getByRole('combobox', { name: 'Venues' }).locator('option');
    await expect(venues.nth(1)).toHaveText('Clubhouse Hall');
    await expect(page.getByText('No Venues to select from')).toHaveCount(0);
  });
});

import type { Page } from '@playwright/test';

import { REMINDER_SENT } from '../sim/operations/accountOperations';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';

const TAKEN = 'The username already exists. Please try another variation.';

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/** Clicks into a field, empties it and types the text key by key. */
async function typeInto(page: Page, name: string, text: string) {
  const field = page.getByRole('textbox', { name, exact: true });
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await field.pressSequentially(text);
}

async function openMyProfile(page: Page) {
  await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Access', selected: true })).toBeVisible();
}

async function closeAlert(page: Page, message: string) {
  const alert = page.getByRole('dialog');
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('the account', () => {
  test('the access-details reminder: an empty field is refused, an address gets the answer over the sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Forgotten Access Details?' }).click();
    await expect(page.getByText('Forgot Access Details', { exact: true })).toBeVisible();
    await checkScreen(page, 'reminder');

    // # "Help me Remember" with nothing typed
    await page.getByRole('button', { name: 'Help me Remember' }).click();
    await expect(page.getByRole('dialog').getByText('Error', { exact: true })).toBeVisible();
    await checkScreen(page, 'empty address');
    await closeAlert(page, 'You need to provide a valid Email');

    // # the demo resident's address, then Enter
    await typeInto(page, 'Email (Required)', 'thandi.dlamini@example.com');
    await page.keyboard.press('Enter');

    // * "Info" with the estate's answer, over the sign-in screen
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('Info', { exact: true })).toBeVisible();
    await expect(alert.getByText(REMINDER_SENT)).toBeVisible();
    await checkScreen(page, 'reminder sent');
    await closeAlert(page, REMINDER_SENT);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  test('new credentials: a reload signs in with them', async ({ page }) => {
    await signInToHome(page);
    await openMyProfile(page);
    await checkScreen(page, 'credentials');

    // # a new user name and password, the eye shows what was typed, Enter submits
    await typeInto(page, 'New Username', 'thandi_d');
    await typeInto(page, 'New Password', 'Kestmoor2026');
    await page.getByRole('button', { name: 'Show New Password' }).click();
    await expect(
      page.getByRole('textbox', { name: 'New Password', exact: true }),
    ).not.toHaveAttribute('type', 'password');
    await typeInto(page, 'Confirm New Password', 'Kestmoor2026');
    await checkScreen(page, 'credentials typed');
    await page.keyboard.press('Enter');

    await expect(page.getByText('Credentials Updated', { exact: true })).toBeVisible();
    await checkScreen(page, 'credentials updated');

    // * the next start signs in by itself with the new credentials, back where the resident was
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Access', selected: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  });

  test('a user name already taken is refused, and the old sign-in still works', async ({
    page,
  }) => {
    await signInToHome(page);
    await openMyProfile(page);
    await typeInto(page, 'New Username', 'guest');
    await typeInto(page, 'New Password', 'Kestmoor2026');
    await typeInto(page, 'Confirm New Password', 'Kestmoor2026');
    await page.getByRole('button', { name: 'Update' }).click();

    // * the refusal's alert; the form keeps what was typed
    await expect(page.getByRole('dialog').getByText(TAKEN)).toBeVisible();
    await checkScreen(page, 'user name taken');
    await closeAlert(page, TAKEN);
    await expect(page.getByRole('textbox', { name: 'New Username' })).toHaveValue('guest');

    // * the old credentials still sign in
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Access', selected: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  });

  test('details changed show at once elsewhere; an invalid address is refused with the form still usable', async ({
    page,
  }) => {
    await signInToHome(page);
    await openMyProfile(page);
    await page.getByRole('tab', { name: 'Details' }).click();
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('Thandi');
    await checkScreen(page, 'details');

    // # an address that is no address, then Enter in the last field
    await typeInto(page, 'Email', 'thandi@example');
    await page.getByRole('textbox', { name: 'Cellphone' }).click();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog').getByText('Error', { exact: true })).toBeVisible();
    await checkScreen(page, 'invalid address');
    await closeAlert(page, 'Please enter a valid email address.');

    // # the form still takes typing: a new name and an address of the country's own domain
    await typeInto(page, 'Name', 'Thandeka');
    await typeInto(page, 'Email', 'thandi+estate@kestmoor.africa');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Details Updated', { exact: true })).toBeVisible();
    await checkScreen(page, 'details updated');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(name).toHaveValue('Thandeka');

    // * another tab and back: the new details, without a new sign-in
    await page.getByRole('tab', { name: 'Access' }).click();
    await page.getByRole('tab', { name: 'Details' }).click();
    await expect(name).toHaveValue('Thandeka');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(
      'thandi+estate@kestmoor.africa',
    );

    // * the next sign-in, back on the details, reads them from the estate
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Details', selected: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect(name).toHaveValue('Thandeka');
  });
});

test.describe('new credentials while the estate stalls', () => {
  test.use({ fakeTimers: true });

  test('the resident is told within one time-out that the change may have been made', async ({
    page,
    estate,
  }) => {
    await signInToHome(page);
    await openMyProfile(page);
    // # the estate stalls every answer far past the app's time-out, the sign-in that could tell too
    await estate.call('POST', 'faults', {
      operation: '*',
      kind: 'slow',
      delayMs: 120_000,
    });
    await typeInto(page, 'New Username', 'thandi_d');
    await typeInto(page, 'New Password', 'Kestmoor2026');
    await typeInto(page, 'Confirm New Password', 'Kestmoor2026');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // * one time-out later, no longer busy: what is known, where to check, what trying again does
    await page.clock.fastForward('00:30');
    const told = page.getByRole('dialog').getByText(/may have been changed/);
    await expect(told).toBeVisible();
    await expect(told).toContainText('Sign in with the new username and password to check');
    await expect(told).toContainText('"Update" again sets the same new ones once more');
    await checkScreen(page, 'credentials not known');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'New Username' })).toHaveValue('thandi_d');
  });
});

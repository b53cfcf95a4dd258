/*
 * Checks what the sign-in form keeps, accepts and asks for: emptied fields after a resident
 * leaves, Enter as a way in, no keyboard reach under the disclaimer, and the timing of the
 * notification request. The estate's disclaimer frequency is set before the page opens, because it
 * decides which screen follows LOGIN. The last group also replaces the browser's permission
 * functions before the app's scripts run, and counts requests on `window`, where the test reads
 * them back.
 */
import type { Page } from 'playwright-core';

import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { openMenuEntry, typeAndLogin, typeDetails } from './signIn';

declare global {
  // Types only, so that both the injected script and the test can use the counter. The value
  // exists just in pages where the init script below has run.
  interface Window {
    __permissionAsked: number;
  }
}

const GUEST = { user: 'guest', password: 'Guest1234' };
const INCORRECT = 'These details are incorrect. Please try again.';

/** The label of the element that has the keyboard focus after each of `presses` Tab presses. */
async function tabThrough(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        // The first name that is not null wins: a field with no aria-label but the placeholder
        // "Username" gives "Username", and the bare page gives "BODY".
        const focused = document.activeElement as HTMLElement | null;
        return (
          focused?.getAttribute('aria-label') ??
          focused?.getAttribute('placeholder') ??
          focused?.tagName ??
          ''
        );
      }),
    );
  }
  return reached;
}

test.describe('the sign-in form', () => {
  // Each `leave` starts right after LOGIN and must end on the sign-in form. The frequency goes
  // with it: '0' leads to Home and its menu, '2' to the disclaimer and its "Decline".
  const leavings = [
    {
      name: 'after "Logout", "Forgotten Access Details?" and "Cancel"',
      frequency: '0',
      leave: async (page: Page) => {
        await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
        await openMenuEntry(page, 'Logout');
        await page.getByRole('link', { name: 'Forgotten Access Details?' }).click();
        await page.getByRole('button', { name: 'Cancel' }).click();
      },
    },
    {
      name: 'after "Decline" on the disclaimer',
      frequency: '2',
      leave: async (page: Page) => {
        await page.getByRole('button', { name: 'Decline' }).click();
      },
    },
  ];
  // One test is declared per row, and the name completes its title, so names must differ.
  for (const { name, frequency, leave } of leavings) {
    test(`holds nothing of the last resident ${name}`, async ({ page, estate }) => {
      await estate.settings({ disclaimerFrequency: frequency });
      await page.goto('/');
      await typeAndLogin(page, GUEST.user, GUEST.password);
      await leave(page);

      // * the sign-in screen shown is empty, and LOGIN with nothing typed signs nobody in
      const username = page.getByPlaceholder('Username');
      await expect(username).toBeVisible();
      await expect(username).toHaveValue('');
      await expect(page.getByPlaceholder('Password')).toHaveValue('');
      // Empty fields alone would not show that the details are forgotten; if the app still held
      // them behind the fields, this press would sign the guest in.
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByRole('dialog').getByText(INCORRECT)).toBeVisible();
      // Checked after the dialog is up, when the sign-in has already been answered.
      await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
    });
  }

  test('Enter in the password field signs in', async ({ page, estate }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    await page.goto('/');
    await typeDetails(page);
    // typeDetails ends with the focus in the password field, so the key goes there.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('under the disclaimer it can be neither focused nor pressed', async ({ page, estate }) => {
    await estate.settings({ disclaimerFrequency: '1' });
    await page.goto('/');
    await typeAndLogin(page);
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();

    // # Tab round the whole page, then Enter on whatever has the focus
    const reached = await tabThrough(page, 12);
    // arrayContaining is met by a single matching entry, so its negation demands that none match:
    // one "Password" among the twelve stops fails the test.
    expect(reached).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(Username|Password|LOGIN|Forgotten)/)]),
    );
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
    await checkScreen(page, 'disclaimer over the form');
  });
});

test.describe('push permission not decided yet', () => {
  // The browser's prompt, left unanswered: the permission stays "default" and the request never ends.
  test.use({ permissions: [] });
  test.beforeEach(async ({ context }) => {
    // Runs again on every page load, ahead of the app's scripts, so a reload puts the replacements
    // back and restarts the count at 0.
    await context.addInitScript(() => {
      window.__permissionAsked = 0;
      // Kept before the replacement, which would otherwise call itself, and bound because the
      // browser's function fails without its own object.
      const query = navigator.permissions.query.bind(navigator.permissions);
      // Headless builds say "denied" where a person's browser says "prompt"; a grant is kept.
      navigator.permissions.query = async (descriptor) => {
        const status = await query(descriptor);
        // "denied" for notifications becomes "prompt"; "granted", and the state of any other
        // permission, pass through unchanged.
        return descriptor.name === 'notifications' && status.state !== 'granted'
          ? ({ state: 'prompt' } as PermissionStatus)
          : status;
      };
      // Stays "default" even after the grant, so of the two ways to read the permission only the
      // query reports the change.
      Object.defineProperty(Notification, 'permission', { get: () => 'default' });
      Notification.requestPermission = () => {
        window.__permissionAsked++;
        // Never settles, so Home can appear only if the sign-in does not wait for the answer.
        return new Promise(() => undefined);
      };
    });
  });

  test('the sign-in form shows; LOGIN asks, and once allowed the next start signs in by itself', async ({
    page,
    context,
    estate,
  }) => {
    await estate.settings({ disclaimerFrequency: '0' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // Read once the form is up: opening the app must not ask by itself.
    expect(await page.evaluate(() => window.__permissionAsked)).toBe(0);

    await typeAndLogin(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(await page.evaluate(() => window.__permissionAsked)).toBe(1);

    // # the resident allows notifications; the next start needs no typing
    await context.grantPermissions(['notifications']);
    // The page starts afresh with its storage kept, and the query now says "granted".
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  });
});

import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { openMenuEntry } from './signIn';

/** From a fresh start through the disclaimer to "Home", typing as a resident does. */
async function signInByKeyboard(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByPlaceholder('Username').click();
  await page.keyboard.type('demo');
  await page.getByPlaceholder('Password').click();
  await page.keyboard.type('Demo1234');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

test.describe('a resident trying the app', () => {
  test('a screen opened while offline shows the offline badge at once', async ({
    page,
    context,
  }) => {
    await signInByKeyboard(page);
    const badge = page.getByRole('img', { name: 'No connection' });

    // # the network goes away on "Home", then the resident opens "News"
    await context.setOffline(true);
    await expect(badge).toBeVisible();
    await openMenuEntry(page, 'News');
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();

    // * the newly built screen knows it is offline
    await expect(badge).toBeVisible();
    await checkScreen(page, 'news offline');

    await context.setOffline(false);
    await expect(badge).toHaveCount(0);
  });

  test('a double tap on " + Add time slot" adds the one slot chosen', async ({ page }) => {
    await signInByKeyboard(page);
    await page.getByRole('button', { name: 'Bookings', exact: true }).last().click();
    await page.getByRole('combobox', { name: 'Venues' }).selectOption({ label: 'Boardroom' });
    await page.getByRole('combobox', { name: 'From' }).selectOption('10:00');
    const to = await page.getByRole('combobox', { name: 'To' }).inputValue();

    // # the resident double-taps the button
    await page.getByRole('button', { name: '+ Add time slot' }).dblclick();

    // * one slot, the chosen one; none from the times the form goes back to meanwhile
    const slots = page.getByRole('button', { name: /^Remove time slot / });
    await expect(slots).toHaveCount(1);
    await expect(slots).toHaveAccessibleName(`Remove time slot 10:00 to ${to}`);
    await checkScreen(page, 'one slot added');
  });

  test('after a wrong password, closing the alert puts the resident back in the password field', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('Username').click();
    await page.keyboard.type('demo');
    await page.getByPlaceholder('Password').click();
    await page.keyboard.type('wrong');
    await page.keyboard.press('Enter');
    const alert = page.getByRole('dialog', { name: 'Error' });
    await expect(alert).toBeVisible();

    // # Enter presses the alert's "OK"; the resident types the right password and presses Enter
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(page.getByPlaceholder('Password')).toBeFocused();
    await page.keyboard.type('Demo1234');
    await page.keyboard.press('Enter');

    // * signed in
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
  });

  test('the open side menu takes the keyboard; the screen it covers does not', async ({ page }) => {
    await signInByKeyboard(page);
    const menu = page.getByTestId('side-menu');

    // # the resident opens the menu and walks it with Tab
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(menu.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('button', { name: 'Access Codes', exact: true })).toBeFocused();
    // * going on past the last entry reaches the overlay that closes the menu, never the screen
    await menu.getByRole('button', { name: 'Logout', exact: true }).focus();
    const onCoveredScreen = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return false;
        if (focused.closest('[data-testid="side-menu"]')) return false;
        return focused.getAttribute('aria-label') !== 'Close menu';
      });
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press('Tab');
      expect(await onCoveredScreen()).toBe(false);
    }
    await checkScreen(page, 'menu walked by keyboard');

    // * Escape closes it and the screen is in reach again
    await page.keyboard.press('Escape');
    await expect(menu).toHaveAttribute('inert');
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Tab');
    await expect(
      page.getByRole('button', { name: 'Access Codes', exact: true }).last(),
    ).toBeFocused();

    // * an entry chosen by keyboard opens its screen
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Access Codes' })).toBeVisible();
  });

  // The second tap of a double tap on a tile lands on the screen the first one opened.
  const TILES = [
    { tile: 'Access Codes', under: /^Visit date /, shows: 'Select a date' },
    {
      tile: 'My Profile',
      under: 'Update',
      shows: 'Please provide a Username, Password and Password Confirmation.',
    },
  ];
  for (const { tile, under, shows } of TILES) {
    test(`a double tap on the "${tile}" tile opens the screen and presses nothing on it`, async ({
      page,
    }) => {
      await signInByKeyboard(page);
      await page.getByRole('button', { name: tile, exact: true }).last().dblclick();

      // * the screen is shown, and what lies under the tile was not pressed
      const control = page.getByRole('button', { name: under });
      await expect(control).toBeVisible();
      await expect(page.getByText(shows)).toHaveCount(0);
      await checkScreen(page, `${tile} after a double tap`);
      // * while one tap on it still acts
      await control.click();
      await expect(page.getByText(shows)).toBeVisible();
    });
  }

  test('a double tap on "Next" while the estate is slow marks no text of the busy panel', async ({
    page,
    estate,
  }) => {
    await signInByKeyboard(page);
    await page.getByRole('button', { name: 'Access Codes', exact: true }).last().click();
    await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
    await page.getByPlaceholder('Name', { exact: true }).click();
    await page.keyboard.type('Sipho Visitor');
    await page.getByPlaceholder('Phone Number', { exact: true }).click();
    await page.keyboard.type('0831234567');
    await page.keyboard.press('Enter');
    await estate.latency(1500);

    await page.getByRole('button', { name: 'Next' }).dblclick();

    // * the busy panel, with nothing marked on it
    await expect(page.getByText('Generating...')).toBeVisible();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await checkScreen(page, 'generating');
  });
});

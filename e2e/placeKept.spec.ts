/*
 * Checks that going back lands where the resident was, with the form or tab as it was left. The
 * first group opens a picker or a number page inside a screen and leaves it with the browser's
 * Back or the page's own arrow, so it depends on the history steps the app adds and removes. The
 * second group taps the same point twice across a change of screen and checks that the second tap
 * does not act on the button that has moved in there.
 */
import type { Page } from '@playwright/test';

import { addOneTimeVisitor, openAccessCodes } from './accessSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Stands for the open menu. The tests ask whether it is in the viewport, since Playwright also
 * counts an element as visible when it lies outside the view.
 */
const menuOpen = (page: Page) =>
  page.getByTestId('side-menu').getByRole('button', { name: 'Home', exact: true });

test.describe('Back from a page of a screen returns to the screen', () => {
  test('the one-time number page and the contact picker: the form with its visitors', async ({
    page,
  }) => {
    await signInToHome(page);
    await openAccessCodes(page);
    await addOneTimeVisitor(page, 'Nomsa Mahlangu', '0831234567');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The number typed as 0831234567 is listed with +27 in place of its leading zero. This text is
    // the sign, after each return below, that the visitor was kept.
    await expect(page.getByText('(+27831234567)')).toBeVisible();

    // # a second one-time visitor, begun and left with the browser's Back
    await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
    await page.getByPlaceholder('Name', { exact: true }).pressSequentially('Sipho');
    await page.goBack();

    // * the form, with the visitor listed
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByText('(+27831234567)')).toBeVisible();
    await expect(heading(page, 'Access Codes')).toBeVisible();
    await checkScreen(page, 'form after back');

    // # the contact picker, left with Back
    await page.getByRole('button', { name: 'Select Contacts' }).click();
    await expect(page.getByText('Select a contact')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Select a contact')).toHaveCount(0);
    await expect(page.getByText('(+27831234567)')).toBeVisible();

    // # the picker's own back arrow takes its step away: the next Back leaves for "Home"
    await page.getByRole('button', { name: 'Select Contacts' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('(+27831234567)')).toBeVisible();
    // Had the arrow left its history step behind, this Back would use up that step and stay on the
    // form instead of reaching "Home".
    await page.goBack();
    await expect(heading(page, 'Home')).toBeVisible();
  });

  test('the emergency numbers picker: the main page', async ({ page }) => {
    await signInToHome(page);
    await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Emergency' }).click();
    await page.getByRole('button', { name: /^Fire Primary Contact/ }).click();
    await expect(page.getByText('Select a contact')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('On Shake', { exact: true })).toBeVisible();
    // The tab has to be selected again too; returning to the profile on another tab would lose the
    // resident's place.
    await expect(page.getByRole('tab', { name: 'Emergency', selected: true })).toBeVisible();
    await checkScreen(page, 'emergency after back');
  });
});

test.describe('the header button acts once', () => {
  for (const [where, tile, row, itemTitle, listTitle] of [
    ['a news item', 'News', /^Water outage on Saturday/, 'Our News', 'News'],
    ['contact details', 'Contacts', /^Grace Naidoo/, 'Contact Details', 'Contacts'],
  ] as const) {
    test(`a double tap on the back chevron of ${where} goes back and opens no menu`, async ({
      page,
    }) => {
      await signInToHome(page);
      await page.getByRole('button', { name: tile, exact: true }).last().click();
      await page.getByRole('button', { name: row }).first().click();
      await expect(heading(page, itemTitle)).toBeVisible();
      // Measured before the first tap, because the chevron is gone afterwards. Clicking by
      // coordinates then hits whatever is at that point, where a locator would look for the button
      // again.
      const box = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

      // # the first tap goes back; the second lands where the list's menu button now is
      await page.mouse.click(x, y);
      await expect(heading(page, listTitle)).toBeVisible();
      // A click count of 2 makes the browser report the second half of a double click. A plain
      // `mouse.click` would count as a new single tap, which is the case tested at the end.
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });

      // * the list, and no side menu
      await expect(heading(page, listTitle)).toBeVisible();
      await expect(menuOpen(page)).not.toBeInViewport();
      await checkScreen(page, 'after the double tap');
      // # a tap of its own opens it
      await page.mouse.click(x, y);
      // This also shows that the point really lies on the menu button, so the closed menu above
      // was not due to a tap that missed.
      await expect(menuOpen(page)).toBeInViewport();
    });
  }
});

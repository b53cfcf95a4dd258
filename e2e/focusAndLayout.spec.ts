/*
 * Drives the app in a browser to check where the keyboard focus lands once an alert closes or one
 * page replaces another, and that a status message does not push buttons about. Each test signs
 * in, brings the screen to the state in question by click or key, waits for the change to show,
 * and then reads the focus or the positions. That order matters, because a further click or Tab
 * would itself move the focus. Locators are looked up anew at each use, so they stay usable when a
 * screen is drawn again.
 */
import type { Page } from '@playwright/test';

import {
  addOneTimeVisitor,
  chooseContact,
  openAccessCodes,
  pickVisitDay,
  tomorrow,
} from './accessSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { openMenuEntry, signInToHome } from './signIn';

// The estate fixture resets the estate before each test, so this setting has to be made again each
// time, ahead of the sign-in.
test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/**
 * The click comes first because the keys go to whatever holds the focus. The exact match keeps
 * "Title" from also finding a longer placeholder that contains it.
 */
async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).click();
  await page.keyboard.type(text);
}

async function openIncidents(page: Page): Promise<void> {
  await openMenuEntry(page, 'Incidents/Requests');
  // Waiting for the heading keeps the caller's next step from acting on the page being left.
  await expect(
    page.getByRole('heading', { name: 'Incidents/Requests', exact: true }),
  ).toBeVisible();
}

test.describe('the focus after an alert or a page that replaces another', () => {
  test('an "Error" alert gives the focus back to the button that raised it', async ({ page }) => {
    await signInToHome(page);
    await openIncidents(page);
    const submit = page.getByRole('button', { name: 'Submit' });
    // Nothing has been filled in, so this press raises the alert instead of sending the form.
    await submit.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await checkScreen(page, 'form error');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(submit).toBeFocused();
    // The same by the keyboard: Enter on the focused button raises it, Enter on "OK" closes it.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // Focusing "OK" outright makes the Enter below close the alert wherever the focus was when it
    // opened.
    await dialog.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(submit).toBeFocused();
  });

  test('a panic action\'s "Error" alert whose panel has gone puts the focus on the screen\'s heading', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.getByRole('button', { name: 'Help Me!' }).click();
    // No number nominated yet.
    await page.getByTestId('a_fire').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The button that raised the alert went with its panel, so the focus cannot return to it and
    // the heading takes it instead.
    await expect(page.getByRole('heading', { name: 'Home' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(
      page.getByRole('button', { name: 'Access Codes', exact: true }).last(),
    ).toBeFocused();
  });

  test('a picked emergency contact brings the main page back with the focus on its heading', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
    await page.getByRole('tab', { name: 'Emergency' }).click();
    await page.getByRole('button', { name: /^Fire Primary Contact/ }).click();
    await chooseContact(page, 'Sipho Nkosi');
    // The button's name carries the number once one is nominated, so the "+27" shows that the pick
    // has arrived on the main page.
    await expect(page.getByRole('button', { name: /^Fire Primary Contact: \+27/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeFocused();
    // Tab goes on from the top of the screen, not from the body.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tab', { name: 'Access' })).toBeFocused();
    await checkScreen(page, 'emergency numbers after picking');

    // # by the keyboard: the nominated box, "Change Number", another contact
    await page.getByRole('button', { name: /^Fire Primary Contact/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Change Number' }).click();
    await chooseContact(page, 'Anna Smit');
    // "06" instead of "+27" proves that the second contact replaced the first.
    await expect(page.getByRole('button', { name: /^Fire Primary Contact: 06/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeFocused();
  });

  test('"Done" on a result page returns to the empty form with the focus on the heading', async ({
    page,
  }) => {
    await signInToHome(page);
    await openIncidents(page);
    await page.getByLabel('Categories:').selectOption({ label: '--- Gate or boom fault' });
    await typeInto(page, 'Title', 'Boom stuck open');
    await typeInto(page, 'Description', 'The north boom stays open.');
    await page.getByRole('button', { name: 'Submit' }).click();
    const done = page.getByRole('button', { name: 'Done' });
    await done.focus();
    await page.keyboard.press('Enter');
    // The title typed above is gone, so this is the fresh form and not the old one still on show.
    await expect(page.getByPlaceholder('Title', { exact: true })).toHaveValue('');
    await expect(
      page.getByRole('heading', { name: 'Incidents/Requests', exact: true }),
    ).toBeFocused();
    await checkScreen(page, 'form after done');
  });
});

test('the copied message on the share page leaves "Back" and "Done" where they were', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // No share sheet in this browser: the message goes to the clipboard.
  await page.addInitScript(() => {
    // An init script runs only on later page loads, so it must be added before the sign-in. The
    // own property hides the browser's inherited one.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await signInToHome(page);
  await openAccessCodes(page);
  await addOneTimeVisitor(page, 'Nomsa Mahlangu', '0831234567');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await pickVisitDay(page, tomorrow());
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  const back = page.getByRole('button', { name: 'Back', exact: true }).last();
  const done = page.getByRole('button', { name: 'Done' });
  // This wait comes before measuring: boundingBox gives null for an element that is not visible,
  // and null before and after would compare as equal.
  await expect(done).toBeVisible();
  const before = [await back.boundingBox(), await done.boundingBox()];
  await page.getByRole('button', { name: 'Share with Nomsa Mahlangu' }).click();
  await page.getByRole('button', { name: 'More options' }).click();

  await expect(page.getByRole('alert')).toHaveText(
    'The message was copied. Paste it into a message to your visitor.',
  );
  // This comparison runs once, without retrying, so it has to follow the wait for the message. A
  // button whose y went from 600 to 601 would fail it.
  expect([await back.boundingBox(), await done.boundingBox()]).toEqual(before);
  await checkScreen(page, 'share page copied');
});

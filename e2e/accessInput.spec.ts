import type { Page } from 'playwright-core';

import { openAccessCodes } from './accessSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';

// A resident at a keyboard and a mouse: real clicks, then typing key by key.

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

async function openOneTimePage(page: Page) {
  await signInToHome(page);
  await openAccessCodes(page);
  await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
}

/** Clicks into a field of the one-time page and types into it as a person does. */
async function typeInto(page: Page, placeholder: string, text: string) {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  await field.click();
  await page.keyboard.type(text);
  return field;
}

test.describe('the one-time contact page', () => {
  test('a click into each field keeps the focus there, and a click beside them takes it away', async ({
    page,
  }) => {
    await openOneTimePage(page);

    // # click into each field in turn and type
    const name = await typeInto(page, 'Name', 'Nomsa Mahlangu');
    await expect(name).toBeFocused();
    const code = page.getByPlaceholder('Code', { exact: true });
    await code.click();
    await expect(code).toBeFocused();
    const number = await typeInto(page, 'Phone Number', '083-123 4567');
    await expect(number).toBeFocused();

    // * every key reached its field (the number keeps only digits)
    await expect(name).toHaveValue('Nomsa Mahlangu');
    await expect(code).toHaveValue('+27');
    await expect(number).toHaveValue('0831234567');
    await checkScreen(page, 'typed');

    // # a click on the page's text beside the fields
    await page.getByRole('heading', { name: 'Add One-Time Contact' }).click();
    await expect(number).not.toBeFocused();
  });

  test('Enter in the phone number adds the visitor, through the same checks as "Add"', async ({
    page,
  }) => {
    await openOneTimePage(page);
    await typeInto(page, 'Name', 'Nomsa Mahlangu');

    // # Enter before the number is typed: the screen's own alert, the page stays
    await page.getByPlaceholder('Phone Number', { exact: true }).click();
    await page.keyboard.press('Enter');
    await expect(
      page.getByText('A name, international dialing code and number is required.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // # the number, then Enter
    await typeInto(page, 'Phone Number', '0831234567');
    await page.keyboard.press('Enter');

    // * back on the form with the visitor in the list
    await expect(page.getByText('(+27831234567)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('a double click on "Add" adds the visitor and does not press "Next", which takes its place', async ({
    page,
    estate,
  }) => {
    await openOneTimePage(page);
    await typeInto(page, 'Name', 'Nomsa Mahlangu');
    await typeInto(page, 'Phone Number', '0831234567');
    await page.keyboard.press('Enter');

    // # a second visitor, and a double click where "Add" is (with two visitors listed, "Next"
    // # comes up under that spot)
    await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
    await typeInto(page, 'Name', 'Thabo Mahlangu');
    await typeInto(page, 'Phone Number', '0821234567');
    await page.getByRole('button', { name: 'Add', exact: true }).dblclick();

    // * the form with both visitors; nothing generated
    await expect(page.getByText('(+27821234567)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByText('Generating...')).toHaveCount(0);
    await checkScreen(page, 'after double click');

    // # "Next", pressed on purpose
    await page.getByRole('button', { name: 'Next' }).click();

    // * one code each, asked for once
    await expect(page.getByRole('button', { name: 'Share with Thabo Mahlangu' })).toBeVisible();
    const { accessCodes } = await estate.state();
    const names = accessCodes.map((c: { visitorName: string }) => c.visitorName);
    expect(names.filter((n: string) => n.endsWith('Mahlangu'))).toEqual([
      'Nomsa Mahlangu',
      'Thabo Mahlangu',
    ]);
  });
});

test('emergency numbers: a contact without a number to take returns to the main page unchanged', async ({
  page,
}) => {
  // # the contacts book also holds a contact whose only number is empty
  await page.route('**/dev/sample-contacts', async (route) => {
    const response = await route.fetch();
    const sample = await response.json();
    const blank = {
      id: 'blank',
      firstName: 'Bongani',
      lastName: 'Zulu',
      phoneNumbers: [{ label: 'home', number: '' }],
    };
    await route.fulfill({ response, json: [...sample, blank] });
  });
  await signInToHome(page);
  await page.getByRole('button', { name: 'My Profile', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Emergency' }).click();

  // # the empty "Fire" box, then that contact
  await page.getByRole('button', { name: /^Fire Primary Contact/ }).click();
  await page.getByRole('button', { name: 'Bongani Zulu', exact: true }).click();

  // * the main page again, with "Fire" still empty
  await expect(page.getByText('On Shake', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Fire Primary Contact: none nominated' }),
  ).toBeVisible();
  await expect(page.getByText('Select a contact')).toHaveCount(0);
});

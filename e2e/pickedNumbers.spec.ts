/*
 * Checks what becomes of a number picked from the contacts book: it is either converted to the
 * international format or refused with an alert. The set-up adds two unusable numbers to the
 * book's answer before the page loads, and the tests then pick people by name on the access codes
 * form.
 */
import { chooseContact, openAccessCodes } from './accessSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';

const FORMAT_MESSAGE = 'Number needs to be in the correct international format.';

test.beforeEach(async ({ estate, page }) => {
  await estate.settings({ disclaimerFrequency: '0' });
  // # the contacts book also holds a British number without its country code and a short number
  await page.route('**/dev/sample-contacts', async (route) => {
    // The real answer is fetched and extended rather than replaced, because the second test needs
    // a person from the sample itself.
    const response = await route.fetch();
    const sample = await response.json();
    const extra = [
      {
        id: 'uk',
        firstName: 'Oliver',
        lastName: 'Hughes',
        phoneNumbers: [{ label: 'mobile', number: '07911123456' }],
      },
      {
        id: 'sos',
        firstName: 'Emergency',
        lastName: 'Line',
        phoneNumbers: [{ label: 'mobile', number: '112' }],
      },
    ];
    await route.fulfill({ response, json: [...sample, ...extra] });
  });
});

test('a picked number that is no valid number is refused with the format alert, and stays so', async ({
  page,
}) => {
  await signInToHome(page);
  await openAccessCodes(page);
  // The first name comes round again at the end, so a refusal must hold after another refusal and
  // on a repeated pick.
  for (const name of ['Oliver Hughes', 'Emergency Line', 'Oliver Hughes']) {
    await page.getByRole('button', { name: 'Select Contacts' }).click();
    await chooseContact(page, name);
    // * the format alert, and no visitor added
    const alert = page.getByRole('dialog');
    await expect(alert.getByText(FORMAT_MESSAGE)).toBeVisible();
    await checkScreen(page, 'number refused');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    // Matches the way an added visitor's number is shown, a bracket and then digits, as in "(+27
    // 72 345 6789)". None may be there.
    await expect(page.getByText(/^\(\+?\d/)).toHaveCount(0);
  }
});

test('a number written with its trunk zero after the country code is converted without it', async ({
  page,
}) => {
  await signInToHome(page);
  await openAccessCodes(page);
  await page.getByRole('button', { name: 'Select Contacts' }).click();
  // "+27 (0)72 345 6789" in the contacts book
  await chooseContact(page, 'Zoë Ferreira');
  await expect(page.getByText('(+27 72 345 6789)')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

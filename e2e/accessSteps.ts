import type { Page } from 'playwright-core';

import { localDateText } from '../src/platform/datePicker/localDateText';
import type { EstateControl } from './EstateControl';
import { testNow } from './testClock';

// Steps shared by the browser tests and the benchmarks: actions and waits, no assertions.

// A day as the app shows and sends it: the local calendar date YYYY-MM-DD.
export { localDateText };

export function tomorrow(): Date {
  const day = testNow();
  day.setDate(day.getDate() + 1);
  return day;
}

/** "Next", the estate's answer to the first code request cut off: it issues that code all the same. */
export async function nextWithOneAnswerCutOff(page: Page, estate: EstateControl): Promise<void> {
  await estate.call('POST', 'faults', {
    operation: 'CreateAccessCodesApp',
    kind: 'truncated',
    count: 1,
  });
  await page.getByRole('button', { name: 'Next' }).click();
}

/** From "Home" to the access code screen, by its tile. */
export async function openAccessCodes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Access Codes', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Access Codes' }).waitFor();
}

/** Opens the one-time number page and types the visitor in, leaving "Add" to the caller. */
export async function addOneTimeVisitor(page: Page, name: string, digits: string): Promise<void> {
  await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
  await page.getByPlaceholder('Name', { exact: true }).fill(name);
  await page.getByPlaceholder('Phone Number').fill(digits);
}

/** Opens the contact picker from the page the caller is on and chooses a contact by its title. */
export async function chooseContact(page: Page, title: string): Promise<void> {
  await page.getByText('Select a contact').waitFor();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** Sets the visit day through the date button and the date picker. */
export async function pickVisitDay(page: Page, day: Date): Promise<void> {
  await page.getByRole('button', { name: `Visit date ${localDateText(testNow())}` }).click();
  await page.getByLabel('Date', { exact: true }).fill(localDateText(day));
}

/** Makes the visit one of several days, up to `last`, through the check box and the last day's picker. */
export async function pickLastDay(page: Page, last: Date): Promise<void> {
  const several = page.getByRole('checkbox', { name: 'Several days' });
  if (!(await several.isChecked())) await several.click();
  await page.getByRole('button', { name: /^Last day / }).click();
  await page.getByLabel('Date', { exact: true }).fill(localDateText(last));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

import type { Page } from 'playwright-core';

import { localDateText, openAccessCodes, pickVisitDay, tomorrow } from './accessSteps';
import { checkScreen } from './checkScreen';
import { expect, openedUrls, test } from './fixtures';
import { signInToHome } from './signIn';
import { testNow } from './testClock';

const VISITOR = { name: 'Nomsa Mahlangu', digits: '0831234567', number: '+27831234567' };

type Code = { visitorName: string; visitorCellphone: string; validFor: string; accessCode: string };

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/** The innermost box that holds the visitor's line: that visitor's record. */
function recordOf(page: Page, line: string) {
  return page
    .locator('div')
    .filter({ has: page.getByText(line, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Invite again' }) })
    .last();
}

test('a visitor who came today is invited again for tomorrow from "Visitors" in one tap', async ({
  page,
  estate,
}) => {
  // # today's code for a one-time visitor, typed in
  await signInToHome(page);
  await openAccessCodes(page);
  await page.getByRole('button', { name: 'Add One-Time Contact' }).click();
  await page.getByPlaceholder('Name', { exact: true }).click();
  await page.keyboard.type(VISITOR.name);
  await page.getByPlaceholder('Phone Number', { exact: true }).click();
  await page.keyboard.type(VISITOR.digits);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: `Share with ${VISITOR.name}` })).toBeVisible();

  // # the visitor enters at the gate
  await estate.gate({ event: 'entry', visitorName: VISITOR.name });
  // * the arrival's push message, closed
  const pushed = page.getByRole('dialog', { name: 'Visitor Arrival' });
  await pushed.getByRole('button', { name: 'Close' }).click();
  await expect(pushed).toHaveCount(0);

  // # "Visitors": the record offers "Invite again"; the seeded record without a number does not
  await page.getByRole('tab', { name: 'Visitors' }).click();
  const record = recordOf(page, `${VISITOR.name} (${VISITOR.number})`);
  await expect(record.getByText('Exit not captured yet.')).toBeVisible();
  await expect(page.getByText('Not specified', { exact: true })).toBeVisible();
  const withNumber = await page.getByText(/ \(\+[\d ]+\)$/).count();
  expect(withNumber).toBeGreaterThan(1);
  await expect(page.getByRole('button', { name: 'Invite again' })).toHaveCount(withNumber);
  await checkScreen(page, 'visitors with invite again');
  // * each button names its visitor, not only "Invite again"
  await expect(record.getByRole('button', { name: 'Invite again' })).toHaveAccessibleName(
    `Invite again: ${VISITOR.name}`,
  );
  await record.getByRole('button', { name: 'Invite again' }).click();

  // * the access code screen, today, with the visitor in the list and nothing sent yet
  await expect(page.getByRole('heading', { name: 'Access Codes' })).toBeVisible();
  // The row of the invitation's list, not the one of today's code kept on the phone.
  const listed = page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: `Remove ${VISITOR.name}`, exact: true }) })
    .last();
  await expect(listed.getByText(VISITOR.name, { exact: true })).toBeVisible();
  await expect(listed.getByText(`(${VISITOR.number})`, { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `Visit date ${localDateText(testNow())}` }),
  ).toBeVisible();
  await checkScreen(page, 'invited again');
  const sentBefore = (await estate.state()).accessCodes.length;

  // # tomorrow, "Next", and the code shared by SMS
  const day = tomorrow();
  await pickVisitDay(page, day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: `Share with ${VISITOR.name}` }).click();
  await page.getByRole('button', { name: 'SMS', exact: true }).click();
  await expect.poll(() => openedUrls(page)).toHaveLength(1);

  // * the estate holds one new code for that visitor and tomorrow, and the message carries it
  const { accessCodes } = await estate.state();
  expect(accessCodes).toHaveLength(sentBefore + 1);
  const codes: Code[] = accessCodes.filter((c: Code) => c.visitorName === VISITOR.name);
  const fresh = codes.find((c) => localDateText(new Date(c.validFor)) === localDateText(day));
  expect(fresh).toMatchObject({ visitorCellphone: VISITOR.number });
  const [sms] = await openedUrls(page);
  expect(sms.startsWith(`sms:${VISITOR.number}?body=`)).toBe(true);
  expect(decodeURIComponent(sms)).toContain(fresh!.accessCode);
  expect(decodeURIComponent(sms)).toContain(localDateText(day));

  // * a later visit starts with an empty list again
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('tab', { name: 'Visitors' }).click();
  await page.getByRole('tab', { name: 'Access Codes' }).click();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  // The invitation's rows; the codes kept on the phone stay listed below the form.
  await expect(page.getByRole('button', { name: /^Remove (?!the code for )/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Remove the code for / })).toHaveCount(2);
});

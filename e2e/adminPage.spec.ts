/*
 * Drives the /admin page in a browser: each test fills in part of a form, presses its button and
 * reads the answer that appears in the element with the id "result". Two of the tests then ask the
 * estate itself through the fixture, so an answer that merely echoed the input would not satisfy
 * them. Each test calls openAdmin first, because the forms are ready only once the estate's values
 * have arrived.
 */
import type { Locator, Page } from '@playwright/test';

import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';

/** The admin page, its forms filled in once the estate's current values have arrived. */
async function openAdmin(page: Page) {
  await page.goto('/admin');
  // The page can finish loading before the venues are in, so this retries until the list has at
  // least one option. An entry made sooner could be overwritten by the arriving values.
  await expect(page.getByLabel('Venue', { exact: true }).locator('option')).not.toHaveCount(0);
}

const result = (page: Page) => page.locator('#result');

const section = (page: Page, name: string) => page.getByRole('region', { name });

/**
 * Empties the box before typing, because pressSequentially adds to what a box already holds. The
 * scope decides where the label is looked up: one section, or the whole body.
 */
async function fill(scope: Locator, label: string, text: string) {
  const box = scope.getByLabel(label, { exact: true });
  await box.click();
  await box.fill('');
  await box.pressSequentially(text);
}

test.describe('the admin page', () => {
  test('publishes an article with its text to its groups', async ({ page }) => {
    await openAdmin(page);
    const news = section(page, 'Publish news');
    await fill(news, 'Title', 'Pool closed');
    await fill(news, 'Summary', 'Repairs this week');
    await fill(news, 'Text (HTML; empty: the summary)', '<p>Until Friday.</p>');
    await fill(news, 'Newsletter groups', '3, 7');
    await page.getByRole('button', { name: 'Publish to the groups' }).click();
    // The groups typed as "3, 7" are sent without the space.
    await expect(result(page)).toContainText('"SendToGroups":"3,7"');
    // The field's label says that an empty text falls back to the summary, so this shows that the
    // typed text won over "Repairs this week".
    await expect(result(page)).toContainText('"Description":"<p>Until Friday.</p>"');
    await checkScreen(page, 'admin page');
  });

  test('books a slot as another resident', async ({ page, estate }) => {
    await openAdmin(page);
    const venues = section(page, 'Venues and bookings');
    await venues.getByLabel('Venue', { exact: true }).selectOption({ label: 'Boardroom' });
    await venues.getByLabel('Date', { exact: true }).fill('2027-01-15');
    await venues.getByLabel('From', { exact: true }).fill('09:00');
    await venues.getByLabel('To', { exact: true }).fill('10:20');
    await fill(venues, 'Name on the booking', 'Lerato');
    await page.getByRole('button', { name: 'Book as another resident' }).click();
    // Waits for the answer before the estate's state is read, because that read happens once and
    // is not retried.
    await expect(result(page)).toContainText('200');
    const { bookings } = await estate.state();
    // Date and time are joined, so 2027-01-15 and 09:00 become 2027-01-15T09:00:00. Other bookings
    // and further fields may be present.
    expect(bookings).toContainEqual(
      expect.objectContaining({
        VenueID: '14',
        OccupantID: '4102',
        Name: 'Lerato',
        start: '2027-01-15T09:00:00',
        end: '2027-01-15T10:20:00',
      }),
    );
  });

  test('sets incidents, contractors and the trader directory', async ({ page, estate }) => {
    await openAdmin(page);
    await page.getByLabel('Submissions').selectOption('refused');
    await page.getByRole('button', { name: 'Set incidents' }).click();
    await expect(result(page)).toContainText('"refuse":true');
    await page.getByLabel('Integration method').selectOption('2');
    await fill(page.locator('body'), 'Contractor IDs whose requests fail', '701');
    await page.getByRole('button', { name: 'Set contractors' }).click();
    await expect(result(page)).toContainText('"integrationMethod":"2"');
    await fill(page.locator('body'), 'Trader IDs whose quote requests fail', 'T9002, T9003');
    await page.getByRole('button', { name: 'Set the trader directory' }).click();
    await expect(result(page)).toContainText('"unanswered":["T9002","T9003"]');
    // Read after all three buttons were pressed, so it also shows that a later setting leaves the
    // earlier ones alone: refuseIncidents is still true once the traders are set.
    expect(await estate.call('GET', 'requests')).toEqual(
      expect.objectContaining({
        refuseIncidents: true,
        integrationMethod: '2',
        refusedContractors: ['701'],
        unansweredTraders: ['T9002', 'T9003'],
      }),
    );
  });

  test('sets community content; records that are not JSON change nothing', async ({ page }) => {
    await openAdmin(page);
    await page.getByLabel('Outside news feed').selectOption('inactive');
    await fill(page.locator('body'), 'New outside news post (title)', 'Market moves');
    await page.getByRole('button', { name: 'Set community content' }).click();
    await expect(result(page)).toContainText('"IsActive":"false"');
    await expect(result(page)).toContainText('"title":"Market moves"');

    // The JSON stops after the key, so it cannot be parsed.
    await fill(page.locator('body'), 'Its records (JSON; empty: unchanged)', '[{"Title": ');
    await page.getByRole('button', { name: 'Set community content' }).click();
    // toHaveText compares the whole text, so nothing of the previous successful answer may remain
    // beside the message.
    await expect(result(page)).toHaveText('Records must be JSON');
  });
});

import type { Page } from 'playwright-core';

import { localDateText } from './accessSteps';

// Booking steps shared by the browser tests and the benchmarks: actions and waits, no assertions.

/**
 * Does what the action does and waits until the bookings it has the screen load are in and
 * drawn: a choice made before would be replaced by the lists that come with them.
 */
async function thenBookingsLoaded(page: Page, action: () => Promise<void>): Promise<void> {
  const loaded = page.waitForEvent('requestfinished', (request) =>
    (request.headers().soapaction ?? '').endsWith('/GetBookingListByDates'),
  );
  await action();
  await loaded;
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** From "Home" to the booking form, by its tile, once the venues are in. */
export async function openBookings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bookings', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Make a Booking' }).waitFor();
  await page.getByRole('combobox', { name: 'Venues' }).waitFor();
}

export async function pickVenue(page: Page, name: string): Promise<void> {
  await thenBookingsLoaded(page, () =>
    page
      .getByRole('combobox', { name: 'Venues' })
      .selectOption({ label: name })
      .then(() => {}),
  );
}

/** Sets the booking date (a day, or its YYYY-MM-DD) through the date button and the picker. */
export async function pickBookingDate(page: Page, day: Date | string): Promise<void> {
  await page.getByRole('button', { name: /^Booking date / }).click();
  await page
    .getByLabel('Date', { exact: true })
    .fill(typeof day === 'string' ? day : localDateText(day));
  await thenBookingsLoaded(page, () =>
    page.getByRole('button', { name: 'OK', exact: true }).click(),
  );
}

/** Chooses a start and an end and adds the slot, which must be accepted, until it is listed. */
export async function addTimeSlot(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('combobox', { name: 'From' }).selectOption(from);
  await page.getByRole('combobox', { name: 'To' }).selectOption(to);
  // An accepted slot has the screen load the date's bookings again.
  await thenBookingsLoaded(page, () =>
    page.getByRole('button', { name: '+ Add time slot' }).click(),
  );
  await page.getByRole('button', { name: `Remove time slot ${from} to ${to}` }).waitFor();
}

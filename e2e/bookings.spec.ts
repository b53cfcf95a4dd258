import type { Page } from '@playwright/test';

import { localDateText } from './accessSteps';
import { addTimeSlot, openBookings as openForm, pickBookingDate, pickVenue } from './bookingSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';
import { testNow } from './testClock';

const TENNIS = 'Tennis Court 1';
const CLUBHOUSE = 'Clubhouse Hall';

function daysAhead(days: number): Date {
  const day = testNow();
  day.setDate(day.getDate() + days);
  return day;
}

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/** Signed in, on the booking form. */
async function openBookings(page: Page) {
  await signInToHome(page);
  await openForm(page);
}

async function pickDate(page: Page, day: Date) {
  await pickBookingDate(page, day);
  await expect(
    page.getByRole('button', { name: `Booking date ${localDateText(day)}` }),
  ).toBeVisible();
}

const addSlot = addTimeSlot;

async function dismissAlert(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

test.describe('venue bookings', () => {
  test('a resident books two slots tomorrow; the one taken meanwhile is listed as not allocated', async ({
    page,
    estate,
  }) => {
    const day = localDateText(daysAhead(1));
    await openBookings(page);
    // * every venue to choose from; no end time before a venue is chosen
    await expect(page.getByRole('combobox', { name: 'Venues' }).locator('option')).toHaveText([
      'Select a Venue',
      CLUBHOUSE,
      TENNIS,
      'Squash Court',
      'Boardroom',
      'Pool Lane',
    ]);
    await expect(page.getByRole('combobox', { name: 'From' }).locator('option')).toHaveText([
      '05:00',
    ]);
    await expect(page.getByRole('combobox', { name: 'To' }).locator('option')).toHaveCount(0);
    await checkScreen(page, 'empty form');

    // # the tennis court, tomorrow
    await pickVenue(page, TENNIS);
    await pickDate(page, daysAhead(1));
    // * the two seeded bookings, and what is left of the resident's allowance
    await expect(page.getByText('2 Current booking/s for this date')).toBeVisible();
    await expect(
      page.getByText('You have 60 of 120 minutes left at this venue on this date.'),
    ).toBeVisible();
    await page.getByRole('button', { name: '2 Current booking/s for this date' }).click();
    await expect(page.getByText('From: 10:00')).toBeVisible();
    // A booked start is not offered.
    await expect(page.getByRole('combobox', { name: 'From' }).locator('option')).not.toContainText([
      '10:00',
    ]);

    // # two slots, then requirements typed key by key
    await addSlot(page, '06:00', '06:30');
    await addSlot(page, '07:00', '07:30');
    await expect(
      page.getByText('You have 0 of 120 minutes left at this venue on this date.'),
    ).toBeVisible();
    await page.getByPlaceholder('Requirements').click();
    await page.keyboard.type('Balls & nets, please');
    await checkScreen(page, 'two slots selected');

    // # meanwhile another resident takes 07:00 to 07:30
    await estate.call('POST', 'bookings', {
      venueId: '12',
      occupantId: '4102',
      start: `${day}T07:00:00`,
      end: `${day}T07:30:00`,
    });
    await page.getByRole('button', { name: 'Make Booking' }).click();

    // * submitted, with the refused slot in a failure block
    await expect(page.getByRole('heading', { name: 'Booking Submitted' })).toBeVisible();
    await expect(
      page.getByText(
        'Unfortunately the following timeslots were booked while you were busy and have not been allocated to you.',
      ),
    ).toHaveCount(1);
    await expect(page.getByText(`${day}: 07:00 - 07:30`)).toBeVisible();
    await checkScreen(page, 'result with a refused slot');
    const { bookings } = await estate.state();
    expect(bookings).toContainEqual(
      expect.objectContaining({
        VenueID: '12',
        OccupantID: '4101',
        start: `${day}T06:00:00`,
        end: `${day}T06:30:00`,
        requirements: 'Balls & nets, please',
      }),
    );

    // # "Done" starts over with today and an empty form
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(
      page.getByRole('button', { name: `Booking date ${localDateText(testNow())}` }),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Requirements')).toHaveValue('');
  });

  test('a resident cancels an own booking; a refused cancellation leaves the form usable', async ({
    page,
    estate,
  }) => {
    await openBookings(page);
    await pickVenue(page, TENNIS);
    await pickDate(page, daysAhead(1));
    await page.getByRole('button', { name: '2 Current booking/s for this date' }).click();
    // * only the resident's own booking can be cancelled
    const cancel = page.getByRole('button', { name: /^Cancel my booking/ });
    await expect(cancel).toHaveCount(1);
    await expect(cancel).toHaveAccessibleName('Cancel my booking from 14:00 to 15:00');
    await checkScreen(page, 'bookings expanded');

    // # the estate refuses once
    await estate.call('POST', 'faults', {
      operation: 'CancelBooking',
      kind: 'http500-fault',
      count: 1,
    });
    await cancel.click();
    await dismissAlert(
      page,
      'Your booking could not be cancelled. Please check your connection and try again.',
    );
    await expect(page.getByRole('heading', { name: 'Make a Booking' })).toBeVisible();

    // # and then accepts
    await cancel.click();
    await expect(page.getByRole('heading', { name: 'Booking Cancelled' })).toBeVisible();
    await expect(
      page.getByText('Your booking was cancelled successfully. Thank you.'),
    ).toBeVisible();
    await checkScreen(page, 'booking cancelled');
    const { bookings } = await estate.state();
    expect(bookings.map((b: { ID: string }) => b.ID)).not.toContain('7002');
  });

  test('a fully booked date disables the form until another date is chosen', async ({ page }) => {
    await openBookings(page);
    await pickVenue(page, CLUBHOUSE);
    await page.getByRole('button', { name: /^Booking date / }).click();
    await page.getByLabel('Date', { exact: true }).fill(localDateText(daysAhead(2)));
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(
      page.getByText(
        'This venue may only be booked 3 times a day and is already fully booked. You may select another date',
      ),
    ).toBeVisible();
    await checkScreen(page, 'fully booked alert');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Make Booking' })).toBeDisabled();
    await expect(page.getByPlaceholder('Requirements')).not.toBeEditable();
    await checkScreen(page, 'fully booked form');

    await pickDate(page, daysAhead(3));
    await expect(page.getByRole('button', { name: 'Make Booking' })).toBeEnabled();
  });

  test('changing the date with a slot selected asks first: "Cancel" keeps both, "Continue" drops the slot', async ({
    page,
  }) => {
    await openBookings(page);
    await pickVenue(page, TENNIS);
    await pickDate(page, daysAhead(1));
    await addSlot(page, '06:00', '07:00');
    const slot = page.getByRole('button', { name: 'Remove time slot 06:00 to 07:00' });
    const notice = 'If you change the date now you will loose the time slots already added.';

    // # another date, then "Cancel"
    await page.getByRole('button', { name: /^Booking date / }).click();
    await page.getByLabel('Date', { exact: true }).fill(localDateText(daysAhead(3)));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(notice)).toBeVisible();
    await checkScreen(page, 'date change notice');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(
      page.getByRole('button', { name: `Booking date ${localDateText(daysAhead(1))}` }),
    ).toBeVisible();
    await expect(slot).toBeVisible();

    // # again, then "Continue"
    await page.getByRole('button', { name: /^Booking date / }).click();
    await page.getByLabel('Date', { exact: true }).fill(localDateText(daysAhead(3)));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(
      page.getByRole('button', { name: `Booking date ${localDateText(daysAhead(3))}` }),
    ).toBeVisible();
    await expect(slot).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Selected Time slots' })).toHaveCount(0);
  });
});

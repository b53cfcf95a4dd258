/*
 * Drives the venue booking form in a browser and compares what the screen says with the bookings
 * the estate then holds. Shared steps choose the venue and date and add slots, waiting each time
 * until the day's bookings have been loaded and drawn. A slot is merely selected until "Make
 * Booking" sends it, so a rival booking or a fault meant for the sending is set up between the
 * two. Tests arrange such trouble through `estate.call` and read the outcome back with
 * `estate.state()`. The first block takes its dates from `testNow()` and leans on seeded bookings,
 * while the second fixes the page's clock before signing in.
 */
import type { Page } from '@playwright/test';

import { localDateText } from './accessSteps';
import { addTimeSlot, openBookings as openForm, pickBookingDate, pickVenue } from './bookingSteps';
import { checkScreen } from './checkScreen';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';
import { testNow } from './testClock';

/**
 * Both names must equal the option labels in the "Venues" list, since `pickVenue` selects by
 * label. Calls to the estate use ids instead: '12' for this court and '11' for the clubhouse.
 */
const TENNIS = 'Tennis Court 1';
const CLUBHOUSE = 'Clubhouse Hall';

/**
 * `setDate` carries over the end of a month, so 31 March plus 1 becomes 1 April. The Date from
 * `testNow()` is changed in place, which needs a new one from every call.
 */
function daysAhead(days: number): Date {
  const day = testNow();
  day.setDate(day.getDate() + days);
  return day;
}

// Stands outside both blocks, so it applies to every test here, and it runs before the test signs
// in. The appearance tests use '1' to have the disclaimer shown at the sign-in.
test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

/** Signed in, on the booking form. */
async function openBookings(page: Page) {
  // The order matters: `openForm` starts from a tile on "Home", where the sign-in has to end.
  await signInToHome(page);
  await openForm(page);
}

/**
 * Checks the date button as well as waiting for the load. It suits a date that is taken at once;
 * where the app asks first, as with a slot already selected, the button may keep the old date, so
 * those tests work the picker by hand.
 */
async function pickDate(page: Page, day: Date) {
  await pickBookingDate(page, day);
  await expect(
    page.getByRole('button', { name: `Booking date ${localDateText(day)}` }),
  ).toBeVisible();
}

/**
 * Returns once the slot's "Remove" button is listed, so a slot the form turns down makes the step
 * time out instead of passing unnoticed.
 */
const addSlot = addTimeSlot;

/**
 * Waits for the text to go, so the next step does not act under a closing alert. It does not suit
 * a message that stays on the form after "OK", such as the fully booked reason: the last check
 * would fail.
 */
async function dismissAlert(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

// The counts need every test to start from the same seeded bookings: the first test leaves two
// more on the tennis court for tomorrow, and the second still expects to find 2 there.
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
    // Given a list, `toHaveText` compares the number and order of the options too, so 05:00 has to
    // be the sole start here.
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
    // The resident already holds 14:00 to 15:00 on this date, so 120 - 60 leaves 60. The other
    // booking, at 10:00, belongs to somebody else and takes nothing from the allowance.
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
    // Selected slots count against the allowance before anything is sent: 60 left, less two slots
    // of 30 minutes, gives 0.
    await expect(
      page.getByText('You have 0 of 120 minutes left at this venue on this date.'),
    ).toBeVisible();
    await page.getByPlaceholder('Requirements').click();
    // The "&" is deliberate: it is special in the XML of a SOAP request, and the estate's copy is
    // compared with this exact text further down.
    await page.keyboard.type('Balls & nets, please');
    await checkScreen(page, 'two slots selected');

    // # meanwhile another resident takes 07:00 to 07:30
    await estate.call('POST', 'bookings', {
      venueId: '12',
      occupantId: '4102',
      start: `${day}T07:00:00`,
      end: `${day}T07:30:00`,
    });
    // The rival booking went straight to the estate, after both slots were selected, so the form
    // still holds 07:00 as free. The clash comes out when the slots are sent.
    await page.getByRole('button', { name: 'Make Booking' }).click();

    // * partly booked: what was booked and what was not, each under its heading
    await expect(page.getByRole('heading', { name: 'Some Time Slots Booked' })).toBeVisible();
    // Success wording must be absent altogether, because one of the two slots was refused.
    await expect(page.getByText(/submitted successfully/)).toHaveCount(0);
    await expect(page.getByText(`At ${TENNIS}`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Booked', exact: true })).toBeVisible();
    await expect(page.getByText(`${day}: 06:00 - 06:30`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Not booked' })).toBeVisible();
    await expect(
      page.getByText(
        'Unfortunately the following timeslots were booked while you were busy and have not been allocated to you.',
      ),
    ).toHaveCount(1);
    await expect(page.getByText(`${day}: 07:00 - 07:30`)).toBeVisible();
    await checkScreen(page, 'result with a refused slot');
    const { bookings } = await estate.state();
    // Looks past the screen at what the estate stored, under the resident's own id '4101'.
    // `objectContaining` leaves the other fields of the booking open.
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
    // The form was on tomorrow, so seeing today's date proves that it was reset and not just shown
    // again.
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
    // Two bookings are listed and one can be cancelled: another occupant's booking must not get
    // the button. The locator is looked up afresh at each use, so it also serves for the second
    // attempt below.
    await expect(cancel).toHaveCount(1);
    await expect(cancel).toHaveAccessibleName('Cancel my booking from 14:00 to 15:00');
    await checkScreen(page, 'bookings expanded');

    // # the estate refuses once
    await estate.call('POST', 'faults', {
      operation: 'CancelBooking',
      kind: 'http500-fault',
      count: 1,
    });
    // The fault has a count of 1, so this click uses it up and the next cancellation goes through.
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
    // 7002 is the seeded booking from 14:00 to 15:00; the success message alone would not prove
    // that it has gone from the estate.
    expect(bookings.map((b: { ID: string }) => b.ID)).not.toContain('7002');
  });

  test('a fully booked date disables the form until another date is chosen', async ({ page }) => {
    await openBookings(page);
    await pickVenue(page, CLUBHOUSE);
    await page.getByRole('button', { name: /^Booking date / }).click();
    await page.getByLabel('Date', { exact: true }).fill(localDateText(daysAhead(2)));
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const full =
      'This venue may only be booked 3 times a day and is already fully booked. You may select another date';
    // Looked for inside the dialog because the form shows the same sentence. After "OK" it is
    // looked for on the whole page, where a strict locator accepts a single match, so the dialog
    // must have closed by then.
    await expect(page.getByRole('dialog').getByText(full)).toBeVisible();
    await checkScreen(page, 'fully booked alert');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // * the reason stays beside the disabled button
    await expect(page.getByText(full)).toBeVisible();
    await expect(page.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Make Booking' })).toBeDisabled();
    await expect(page.getByPlaceholder('Requirements')).not.toBeEditable();
    await checkScreen(page, 'fully booked form');

    // A third day has room, which shows that the block belongs to the date and not to the venue.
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
    // Done by hand because the question comes between the picker's "OK" and the change of date;
    // `pickDate` would expect the new date straight away.
    await page.getByLabel('Date', { exact: true }).fill(localDateText(daysAhead(3)));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(notice)).toBeVisible();
    await checkScreen(page, 'date change notice');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The date has to fall back to tomorrow: a button showing the refused date beside a slot kept
    // for the old one would mislead.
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

// The estate's own day: the app's clock is fixed, and the estate is given the bookings it needs.
const TODAY = '2027-03-10';
/**
 * Follows `TODAY` directly, and one test relies on that: a slot ending at midnight on `TODAY` is
 * stored with this date as its end.
 */
const NEXT_DAY = '2027-03-11';
const AFTER = '2027-03-12';
/**
 * The offset is that of Africa/Johannesburg, which has no summer time, so 09:00 here is 07:00 UTC
 * whatever zone the test machine is in.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}:00+02:00`);

const ALLOWANCE_USED =
  'Your time allowance at this venue on this date is used up, so no further time slot can be added.';
/**
 * Takes the venue being left, for which the slots were chosen, not the one being picked.
 */
const VENUE_CHANGE = (venue: string) =>
  `The time slots already added were chosen for ${venue}. If you change the venue now, only those that fit the new venue will be kept.`;

/** Signed in at the given moment of the estate's day, on the booking form. */
async function openBookingsAt(page: Page, moment: Date) {
  // Set before the sign-in so that the app sees this day from its first load. `Date` then stands
  // still in the page while timers run on, so waits and delays still work.
  await page.clock.setFixedTime(moment);
  await openBookings(page);
}

const options = (page: Page, picker: 'From' | 'To') =>
  page.getByRole('combobox', { name: picker }).locator('option');
const selectedSlots = (page: Page) => page.getByRole('button', { name: /^Remove time slot / });

test.describe('bookings that tell the truth', () => {
  // Makes the browser's local dates agree with `at`; in another zone a late hour such as 23:30
  // could fall on a different day.
  test.use({ timezoneId: 'Africa/Johannesburg' });

  test('"To" offers only ends within the time left; at none left "+ Add time slot" is disabled and says why', async ({
    page,
    estate,
  }) => {
    await estate.call('POST', 'bookings', {
      venueId: '12',
      occupantId: '4101',
      start: `${NEXT_DAY}T14:00:00`,
      end: `${NEXT_DAY}T15:00:00`,
    });
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, TENNIS);
    await pickBookingDate(page, NEXT_DAY);
    await expect(
      page.getByText('You have 60 of 120 minutes left at this venue on this date.'),
    ).toBeVisible();

    // * with 60 of 120 minutes left, an end at most 60 minutes after the start
    await page.getByRole('combobox', { name: 'From' }).selectOption('06:00');
    // Ends go up by half hours: 06:30 uses 30 minutes and 07:00 uses all 60, while 07:30 would
    // need 90 and must be missing.
    await expect(options(page, 'To')).toHaveText(['06:30', '07:00']);
    await addTimeSlot(page, '06:00', '07:00');

    // * none left: the button is disabled, and the screen says why
    await expect(
      page.getByText('You have 0 of 120 minutes left at this venue on this date.'),
    ).toBeVisible();
    await expect(page.getByText(ALLOWANCE_USED)).toBeVisible();
    await expect(page.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    await checkScreen(page, 'allowance used up');
  });

  test('a slot belongs to its venue: a change of venue asks, keeps only the slots that fit it, and books those there', async ({
    page,
    estate,
  }) => {
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, TENNIS);
    await pickBookingDate(page, NEXT_DAY);
    await addTimeSlot(page, '16:00', '17:00');

    // # the squash court, whose 45-minute grid has no 16:00: asked first, "Cancel" keeps all
    const venues = page.getByRole('combobox', { name: 'Venues' });
    // Selected directly, not with `pickVenue`, because the question comes first and that step
    // would go on waiting for a load. Counting 45 minutes at a time from 06:30 gives 15:30 and
    // then 16:15, so 16:00 is passed over.
    await venues.selectOption({ label: 'Squash Court' });
    await expect(page.getByText(VENUE_CHANGE(TENNIS))).toBeVisible();
    await checkScreen(page, 'venue change asked');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The list itself has to go back to the tennis court's id, not just the heading above the
    // slots.
    await expect(venues).toHaveValue('12');
    await expect(page.getByText(`At ${TENNIS}`)).toBeVisible();
    await expect(selectedSlots(page)).toHaveCount(1);

    // # "Continue": the tennis slot does not fit the squash court and is taken out, named
    await venues.selectOption({ label: 'Squash Court' });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await dismissAlert(
      page,
      'This time slot does not fit Squash Court on this date and was removed: 16:00 - 17:00.',
    );
    await expect(selectedSlots(page)).toHaveCount(0);

    // # three slots on the squash grid at the pool lane; the squash court allows 90 minutes
    await pickVenue(page, 'Pool Lane');
    // Three slots of 45 minutes make 135. The squash court allows 90, so 06:30 and 07:15 fill it
    // and 08:00 is the one dropped, although its start fits the grid.
    for (const [from, to] of [
      ['06:30', '07:15'],
      ['07:15', '08:00'],
      ['08:00', '08:45'],
    ]) {
      await addTimeSlot(page, from, to);
    }
    await venues.selectOption({ label: 'Squash Court' });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await dismissAlert(
      page,
      'This time slot does not fit Squash Court on this date and was removed: 08:00 - 08:45.',
    );
    await expect(page.getByText('At Squash Court')).toBeVisible();
    await page.getByRole('button', { name: 'Make Booking' }).click();
    await expect(page.getByRole('heading', { name: 'Booking Submitted' })).toBeVisible();
    const { bookings } = await estate.state();
    // An exact comparison for venue '13': both kept slots are booked at the squash court, with no
    // trace of the third.
    expect(
      bookings
        .filter((b: { VenueID: string }) => b.VenueID === '13')
        .map((b: { start: string; end: string }) => [b.start, b.end]),
    ).toEqual([
      [`${NEXT_DAY}T06:30:00`, `${NEXT_DAY}T07:15:00`],
      [`${NEXT_DAY}T07:15:00`, `${NEXT_DAY}T08:00:00`],
    ]);
  });

  test('nothing booked is never "Booking Submitted": offline, and refused by the estate', async ({
    page,
    context,
    estate,
  }) => {
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, TENNIS);
    await pickBookingDate(page, NEXT_DAY);
    await addTimeSlot(page, '06:00', '06:30');

    // # the phone goes offline, and the resident books
    await context.setOffline(true);
    // The slot was selected while online, so the connection is missing for the booking itself and
    // not for the loading of the form.
    await page.getByRole('button', { name: 'Make Booking' }).click();
    await expect(page.getByRole('heading', { name: 'No Booking Made' })).toBeVisible();
    await expect(page.getByText('None of your time slots were booked.')).toBeVisible();
    await expect(
      page.getByText(
        'The estate could not be reached, so the following timeslot was not booked. Please check your connection and try again.',
      ),
    ).toBeVisible();
    await expect(page.getByText(`${NEXT_DAY}: 06:00 - 06:30`)).toBeVisible();
    // Neither success nor "taken by another" may be claimed, since the estate was never reached.
    await expect(page.getByText(/submitted successfully|booked while you were busy/)).toHaveCount(
      0,
    );
    await checkScreen(page, 'nothing booked offline');
    // Must come before the next `pickVenue`, which waits for a request to finish; one that fails
    // offline never raises that event.
    await context.setOffline(false);

    // # the estate refuses a slot, and takes the other
    await page.getByRole('button', { name: 'Done' }).click();
    await pickVenue(page, TENNIS);
    await pickBookingDate(page, NEXT_DAY);
    await addTimeSlot(page, '07:00', '07:30');
    await addTimeSlot(page, '06:00', '06:30');
    // With a count of 1 the fault hits one of the two slots sent. The test does not say which,
    // just that one is refused and one is booked.
    await estate.call('POST', 'faults', {
      operation: 'UpdateBooking',
      kind: 'http500-fault',
      faultString: 'This venue is fully booked on this date.',
      count: 1,
    });
    await page.getByRole('button', { name: 'Make Booking' }).click();
    await expect(page.getByRole('heading', { name: 'Some Time Slots Booked' })).toBeVisible();
    await expect(
      page.getByText(
        'The estate did not accept the following timeslot: This venue is fully booked on this date.',
      ),
    ).toHaveCount(1);
    await checkScreen(page, 'one slot refused by the estate');
    const { bookings } = await estate.state();
    const mine = bookings.filter(
      (b: { OccupantID: string; start: string }) =>
        b.OccupantID === '4101' && b.start.startsWith(NEXT_DAY),
    );
    // Covers both halves of the test: had the offline slot reached the estate after all, there
    // would be two.
    expect(mine).toHaveLength(1);
  });

  test('an answer cut off is no refusal: the day read again says the slot is booked', async ({
    page,
    estate,
  }) => {
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, TENNIS);
    await pickBookingDate(page, NEXT_DAY);
    await addTimeSlot(page, '06:00', '07:00');
    // The answer is damaged but the booking itself goes through, as the estate's state shows at
    // the end. The app therefore cannot take a broken answer as proof that nothing was booked.
    await estate.call('POST', 'faults', {
      operation: 'UpdateBooking',
      kind: 'truncated',
      count: 1,
    });
    await page.getByRole('button', { name: 'Make Booking' }).click();

    await expect(page.getByRole('heading', { name: 'Booking Submitted' })).toBeVisible();
    await expect(page.getByText(/timeslot/)).toHaveCount(0);
    const { bookings } = await estate.state();
    expect(bookings).toContainEqual(
      expect.objectContaining({ ID: '7100', OccupantID: '4101', start: `${NEXT_DAY}T06:00:00` }),
    );
  });

  // Registers one test for each gap; the gap is part of the title because titles must differ
  // within a file.
  for (const apart of [60, 250, 400]) {
    test(`a double tap on "+ Add time slot" ${apart} ms apart adds the one slot chosen`, async ({
      page,
    }) => {
      await openBookingsAt(page, at(TODAY, '09:00'));
      await pickVenue(page, 'Boardroom');
      await pickBookingDate(page, NEXT_DAY);
      await page.getByRole('combobox', { name: 'From' }).selectOption('10:00');
      // Reads the end the form proposes for 10:00, so the test does not depend on the length of
      // the venue's slots.
      const to = await page.getByRole('combobox', { name: 'To' }).inputValue();
      // Measured once, before the first tap, so both taps land on the same spot even if the form
      // moves when the slot is added. Clicking through the locator would follow the button and
      // wait for it to be enabled, hiding the case tested here.
      const box = (await page.getByRole('button', { name: '+ Add time slot' }).boundingBox())!;

      // # two taps on the same spot
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(apart);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

      // * one slot, the one chosen
      await expect(page.getByRole('combobox', { name: 'From' })).toBeVisible();
      await expect(selectedSlots(page)).toHaveCount(1);
      await expect(selectedSlots(page)).toHaveAccessibleName(`Remove time slot 10:00 to ${to}`);
    });
  }

  test("while a venue's bookings load the form is busy, then shows that venue's times", async ({
    page,
    estate,
  }) => {
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, TENNIS);
    await pickBookingDate(page, NEXT_DAY);
    // Set after the date is picked, so that the single slow answer falls on the load caused by the
    // change of venue.
    await estate.call('POST', 'faults', {
      operation: 'GetBookingListByDates',
      kind: 'slow',
      delayMs: 3000,
      count: 1,
    });
    // `pickVenue` would return after the load, when the busy state has already passed.
    await page.getByRole('combobox', { name: 'Venues' }).selectOption({ label: 'Clubhouse Hall' });

    // * no times of the tennis court under the clubhouse's name, and nothing to add meanwhile
    await expect(page.getByRole('progressbar', { name: 'Loading the bookings' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'From' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Make Booking' })).toBeDisabled();
    await checkScreen(page, 'venue bookings loading');
    // * then the clubhouse's hourly times, and its allowance
    await expect(options(page, 'From').first()).toHaveText('05:00');
    // The second start tells the venues apart: the clubhouse goes by the hour, so 06:00 follows
    // 05:00, whereas the tennis court works in half hours.
    await expect(options(page, 'From').nth(1)).toHaveText('06:00');
    await expect(
      page.getByText('You have 240 of 240 minutes left at this venue on this date.'),
    ).toBeVisible();
  });

  test('near midnight: 23:30 to midnight is offered and booked; after 23:45 no time is left', async ({
    page,
    estate,
  }) => {
    await openBookingsAt(page, at(TODAY, '23:30'));
    await pickVenue(page, TENNIS);
    // No date is picked, as the form opens on today. At exactly 23:30 that start still counts as
    // bookable, and midnight is the one end left.
    await expect(options(page, 'From')).toHaveText(['23:30']);
    await expect(options(page, 'To')).toHaveText(['00:00']);
    await addTimeSlot(page, '23:30', '00:00');
    await page.getByRole('button', { name: 'Make Booking' }).click();
    await expect(page.getByRole('heading', { name: 'Booking Submitted' })).toBeVisible();
    const { bookings } = await estate.state();
    // Midnight shows as 00:00 on the screen but is stored as the start of the next day, so the end
    // still comes after the start.
    expect(bookings).toContainEqual(
      expect.objectContaining({ start: `${TODAY}T23:30:00`, end: `${NEXT_DAY}T00:00:00` }),
    );

    // # a quarter of an hour later
    await page.clock.setFixedTime(at(TODAY, '23:46'));
    // The clock was moved on first, so the form that "Done" opens works out its times from 23:46,
    // one minute too late for a start at 23:45.
    await page.getByRole('button', { name: 'Done' }).click();
    await pickVenue(page, 'Pool Lane');
    await expect(
      page.getByText(
        'No time is left to book at this venue on this date. Please select another date.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    await checkScreen(page, 'no time left today');
  });

  test("a start is offered only with an end: not the hour before another resident's 10:30", async ({
    page,
    estate,
  }) => {
    await estate.call('POST', 'bookings', {
      venueId: '11',
      occupantId: '4102',
      start: `${NEXT_DAY}T10:30:00`,
      end: `${NEXT_DAY}T11:30:00`,
    });
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, CLUBHOUSE);
    await pickBookingDate(page, NEXT_DAY);
    // `toContainText` with a list wants these options in this order and allows others around them.
    await expect(options(page, 'From')).toContainText(['09:00', '12:00']);
    // An hour from 10:00 would run to 11:00, into the booking at 10:30, and 11:00 lies inside it.
    // The pattern matches exactly those two starts.
    await expect(options(page, 'From').filter({ hasText: /^1[01]:00$/ })).toHaveCount(0);
    await page.getByRole('combobox', { name: 'From' }).selectOption('09:00');
    // One end remains: two hours from 09:00 would reach 11:00 and overlap the booking from 10:30.
    await expect(options(page, 'To')).toHaveText(['10:00']);
  });

  test('a fully booked day has no allowance line', async ({ page, estate }) => {
    // Three bookings reach the clubhouse's limit of 3 a day. They are another occupant's, so the
    // resident's own allowance is untouched and the day is full for the count alone.
    for (const [start, end] of [
      ['08:00', '09:00'],
      ['12:00', '13:00'],
      ['18:00', '19:00'],
    ]) {
      await estate.call('POST', 'bookings', {
        venueId: '11',
        occupantId: '4102',
        start: `${AFTER}T${start}:00`,
        end: `${AFTER}T${end}:00`,
      });
    }
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, CLUBHOUSE);
    await pickBookingDate(page, AFTER);
    // Closes the fully booked alert; the picker's own "OK" was already pressed inside
    // `pickBookingDate`.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    await expect(page.getByText(/minutes left/)).toHaveCount(0);
    await checkScreen(page, 'fully booked without allowance line');
  });

  test('selected slots are listed by start time', async ({ page }) => {
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, 'Boardroom');
    await pickBookingDate(page, NEXT_DAY);
    await addTimeSlot(page, '15:00', '15:40');
    await addTimeSlot(page, '07:00', '07:40');
    await addTimeSlot(page, '11:00', '11:40');
    // `evaluateAll` reads the page once without retrying, which is enough because `addTimeSlot`
    // has waited for each slot to be listed. The slots went in as 15:00, 07:00, 11:00, so the
    // order of adding cannot pass for the order of time.
    const labels = await selectedSlots(page).evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    );
    expect(labels).toEqual([
      'Remove time slot 07:00 to 07:40',
      'Remove time slot 11:00 to 11:40',
      'Remove time slot 15:00 to 15:40',
    ]);
  });

  test('Back with a slot chosen asks first: "Stay" keeps it, "Discard" goes back', async ({
    page,
  }) => {
    await openBookingsAt(page, at(TODAY, '09:00'));
    await pickVenue(page, TENNIS);
    await pickBookingDate(page, NEXT_DAY);
    await addTimeSlot(page, '06:00', '06:30');
    const question = page.getByText(
      'Your time slots and requirements have not been booked yet. Leave this screen and discard them?',
    );

    // # the browser's Back
    await page.goBack();
    await expect(question).toBeVisible();
    await checkScreen(page, 'leave bookings question');
    // * Enter keeps the slot: the first button is "Stay"
    await expect(page.getByRole('button', { name: 'Stay', exact: true })).toBeFocused();
    // Relies on the focus check just before: Enter presses whichever button has the focus, and on
    // "Discard" the slot would be lost.
    await page.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Make a Booking' })).toBeVisible();
    await expect(selectedSlots(page)).toHaveCount(1);

    // Going back a second time also shows that "Stay" left the question in force, since "Discard"
    // has to appear again.
    await page.goBack();
    await page.getByRole('button', { name: 'Discard', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

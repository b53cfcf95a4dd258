import { addOneTimeVisitor, localDateText, openAccessCodes } from './accessSteps';
import { addTimeSlot, openBookings, pickVenue } from './bookingSteps';
import { checkScreen } from './checkScreen';
import { soapBodies } from './soapBodies';
import { expect, openedUrls, test } from './fixtures';
import { openMenuEntry, signInToHome } from './signIn';

// Half past midnight in the estate's zone: the local date is already the 12th, while the UTC date
// is still the 11th. What the resident sees and chooses is the local day.
test.use({ clockAt: '2026-03-12T00:30:00+02:00' });
const TODAY = '2026-03-12';

test.beforeEach(async ({ estate }) => {
  await estate.settings({ disclaimerFrequency: '0' });
});

test.describe('just after local midnight', () => {
  test('a code for today is for the local day: sent as that instant, shown and shared as the 12th', async ({
    page,
    estate,
  }) => {
    const sent = soapBodies(page, 'CreateAccessCodesApp');
    await signInToHome(page);
    await openAccessCodes(page);

    // * the visit day the form starts on is the local one
    await expect(page.getByRole('button', { name: `Visit date ${TODAY}` })).toBeVisible();

    // # a one-time visitor for today, "Next", and the code shared by SMS
    await addOneTimeVisitor(page, 'Nomsa Mahlangu', '0831234567');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Share with Nomsa Mahlangu' }).click();
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await expect.poll(() => openedUrls(page)).toHaveLength(1);

    // * the service got the present instant in UTC, whose date is the day before
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/<dateValid>2026-03-11T22:3\d:\d\d\.\d{3}Z<\/dateValid>/);
    // * the message names the local day
    const [sms] = await openedUrls(page);
    expect(decodeURIComponent(sms)).toContain(`valid for 1 entry and 1 exit on ${TODAY}.`);

    // * the estate holds the code for that day, and "Visitors" lists it under the 12th
    const { accessCodes } = await estate.state();
    const code = accessCodes.find(
      (c: { visitorName: string }) => c.visitorName === 'Nomsa Mahlangu',
    );
    expect(localDateText(new Date(code.validFor))).toBe(TODAY);
    await page.getByRole('tab', { name: 'Visitors' }).click();
    await expect(page.getByText('Thu, Mar 12 2026').first()).toBeVisible();
    await checkScreen(page, 'visitors after midnight');
  });

  test('a slot from 23:30 to midnight today is sent on the local date, ending the next day', async ({
    page,
  }) => {
    const sent = soapBodies(page, 'UpdateBooking');
    const listed = soapBodies(page, 'GetBookingListByDates');
    await signInToHome(page);
    await openBookings(page);

    // * the form starts on the local date and asks for that day's bookings
    await expect(page.getByRole('button', { name: `Booking date ${TODAY}` })).toBeVisible();
    await pickVenue(page, 'Pool Lane');
    expect(listed.at(-1)).toContain(`<StartDate>${TODAY}</StartDate>`);
    expect(listed.at(-1)).toContain(`<EndDate>${TODAY}</EndDate>`);

    // # the last half hour of the day, booked
    await addTimeSlot(page, '23:30', '00:00');
    await page.getByRole('button', { name: 'Make Booking' }).click();
    await expect(page.getByRole('heading', { name: 'Booking Submitted' })).toBeVisible();

    // * start on the 12th, end at midnight, which is the 13th
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(`<a:StartDateTime>${TODAY}T23:30:00</a:StartDateTime>`);
    expect(sent[0]).toContain('<a:EndDateTime>2026-03-13T00:00:00</a:EndDateTime>');
  });

  test('the outside news asks for posts of the 14 local days before today', async ({ page }) => {
    const asked: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/wp-json/wp/v2/posts')) asked.push(new URL(request.url()));
    });
    await signInToHome(page);
    await openMenuEntry(page, 'News');
    await page.getByRole('tab', { name: 'Local' }).click();
    await expect.poll(() => asked.length).toBeGreaterThan(0);

    // * 14 days before the 12th, at the start of that day
    expect(asked[0].searchParams.get('after')).toBe('2026-02-26T00:00:00');
  });
});

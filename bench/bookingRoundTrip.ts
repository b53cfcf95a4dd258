import type { Browser, Page } from 'playwright-core';

import { addTimeSlot, openBookings, pickBookingDate, pickVenue } from '../e2e/bookingSteps';
import { EstateControl } from '../e2e/EstateControl';
import { serviceTimings, watchGeneration } from './accessCodeRoundTrip';
import type { AppTarget } from './signedInPage';
import { signedInPage } from './signedInPage';
import { median } from './stats';

const RESULT_TEXT = 'Booking Submitted';
const SERVICE_PATH = '/TavrimoAPI.svc/soap';
// A venue without daily limits, so every run may book four slots of its own.
const VENUE = 'Boardroom';
const SLOTS: [string, string][] = [
  ['06:00', '06:40'],
  ['07:00', '07:40'],
  ['08:00', '08:40'],
  ['09:00', '09:40'],
];

function daysAhead(days: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
}

/**
 * Four slots chosen, then ms from the click on "Make Booking" to the result panel's heading,
 * with the service operations the submission sent and how its requests went.
 */
async function bookOnce(page: Page, estate: EstateControl, latencyMs: number, day: Date) {
  await pickVenue(page, VENUE);
  await pickBookingDate(page, day);
  for (const [from, to] of SLOTS) await addTimeSlot(page, from, to);
  const operations: string[] = [];
  const onRequest = (request: { headers(): Record<string, string> }) => {
    const action = request.headers().soapaction;
    if (action) operations.push(action.replace(/^"|"$/g, '').split('/').pop() ?? action);
  };
  await estate.latency(latencyMs);
  await page.evaluate(watchGeneration, RESULT_TEXT);
  page.on('request', onRequest);
  await page.getByRole('button', { name: 'Make Booking' }).click();
  await page.waitForFunction(() => window.__sharedAt !== undefined, null, { timeout: 60_000 });
  page.off('request', onRequest);
  const ms = await page.evaluate(() => window.__sharedAt! - window.__pressedAt!);
  const timings = await page.evaluate(serviceTimings, SERVICE_PATH);
  await estate.latency(0);
  await page.getByRole('button', { name: 'Done' }).click();
  return { ms, operations, timings };
}

/**
 * The median over `runs` bookings of four slots, each on a date of its own, against its floor:
 * one latency, as the four `MakeBooking` calls go out at once; two when an Authenticate had to
 * come first.
 */
export async function bookingRoundTrips(
  browser: Browser,
  target: AppTarget,
  latencyMs: number,
  runs: number,
) {
  const { estate, context, page } = await signedInPage(browser, target);
  try {
    await openBookings(page);
    const trips = [];
    for (let run = 0; run < runs; run++)
      trips.push(await bookOnce(page, estate, latencyMs, daysAhead(7 + run)));
    const authenticated = trips.some((trip) => trip.operations.includes('Authenticate'));
    return {
      slots: SLOTS.length,
      ms: median(trips.map((trip) => trip.ms)),
      floorMs: authenticated ? 2 * latencyMs : latencyMs,
      protocols: [...new Set(trips.flatMap((trip) => trip.timings.protocols))],
      runs: trips.map((trip) => ({ ...trip, ms: Math.round(trip.ms) })),
    };
  } finally {
    await context.close();
    await estate.latency(0);
  }
}

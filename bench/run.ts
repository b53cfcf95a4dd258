import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromiumLaunchOptions';
import { accessCodeRoundTrips } from './accessCodeRoundTrip';
import { startBenchTargets, APP_DIST, BLANK_DIST, type BenchTargets } from './benchTargets';
import { bookingRoundTrips } from './bookingRoundTrip';
import { bookingSlotWork } from './bookingSlots';
import { contactPickerWork, pickerRowsDrawn } from './contactPicker';
import {
  firstScreenScripts,
  firstScreenTimes,
  indexScripts,
  type FirstScreen,
} from './firstScreen';
import { lighthouseFigures } from './lighthouseScores';
import { newsFigures } from './newsOpening';
import { printTable, type Figure } from './printTable';
import { returningStartFigures } from './returningStart';
import { secondStartTimes } from './secondStart';
import { TrustingEstateControl } from './trustingEstateControl';
import { phoneBundleFigures } from './phoneBundles';

// `npm run bench`: each figure against a baseline measured in this run, on this machine.

const SIGN_IN_FORM: FirstScreen = {
  selector: 'input[placeholder="Username"]',
  ownControl: '[role="button"][aria-label="LOGIN"]',
};
const BLANK_SCREEN: FirstScreen = { selector: 'div', text: 'Open up App.tsx' };
const LOAD_RUNS = 7;
const LATENCY_MS = 150;
const CONTACTS = 5000;
const BOOKINGS_A_DAY = 30;
const BOOKING_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
// `npm run bench -- --first-screen`: the first-screen figures alone.
const FIRST_SCREEN_ONLY = process.argv.includes('--first-screen');

/** How a list of protocols seen by the page reads in the table. */
function protocolName(protocols: string[]): string {
  const names: Record<string, string> = { h2: 'HTTP/2', 'http/1.1': 'HTTP/1.1', h3: 'HTTP/3' };
  return protocols.map((p) => names[p] ?? (p || 'unknown protocol')).join(' + ') || 'no requests';
}

type Trip = Awaited<ReturnType<typeof accessCodeRoundTrips>>[number];

function accessCodeFigure(trip: Trip, served: string, target?: number): Figure {
  const over = `${served}, ${protocolName(trip.protocols)}`;
  return {
    name: `Access codes, ${trip.visitors} visitor(s), ${over} (ms, median of 3)`,
    value: trip.ms,
    baseline: trip.floorMs,
    baselineName: trip.floorMs > LATENCY_MS ? '2 x latency' : 'latency',
    target,
  };
}

/** Everything after the first screen: the access codes, the picker, news, bookings, Lighthouse. */
async function restOfTheBench(
  browser: Browser,
  targets: BenchTargets,
  figures: Figure[],
  details: Record<string, unknown>,
): Promise<void> {
  // (c) "Next" to the share page against the estate's latency, over HTTPS as the estate's
  // service is reached (HTTP/2: every request on one connection); 20 visitors over plain http
  // too, where Chromium opens at most six connections to a host, for comparison.
  const overHttps = {
    url: targets.appOverHttps.url,
    control: new TrustingEstateControl(targets.appOverHttps.url, targets.certificate.cert),
    // This run's throwaway certificate for 127.0.0.1, which no browser trusts.
    contextOptions: { ignoreHTTPSErrors: true },
  };
  const overTls = await accessCodeRoundTrips(browser, overHttps, [1, 5, 20], LATENCY_MS, 3);
  const overPlainHttp = await accessCodeRoundTrips(
    browser,
    { url: targets.app.url },
    [20],
    LATENCY_MS,
    3,
  );
  figures.push(
    ...overTls.map((trip) => accessCodeFigure(trip, 'https', 1.2)),
    ...overPlainHttp.map((trip) => accessCodeFigure(trip, 'plain http')),
  );
  details.accessCodes = {
    overTls: { url: targets.appOverHttps.url, trips: overTls },
    overPlainHttp: { url: targets.app.url, trips: overPlainHttp },
  };

  // (d) the contact picker with 5,000 contacts
  const work = contactPickerWork(CONTACTS, 30);
  figures.push(
    {
      name: `Picker opening, ${CONTACTS} contacts (ms)`,
      value: work.openMs,
      baseline: work.sortMs,
      baselineName: 'plain sort',
    },
    {
      name: `Picker search keystroke, ${CONTACTS} contacts (ms)`,
      value: work.keystrokeMs,
      baseline: work.sortMs,
      baselineName: 'plain sort',
    },
  );
  const rows = await pickerRowsDrawn(browser, targets.app.url, CONTACTS);
  figures.push({ name: `Picker rows drawn, ${CONTACTS} contacts`, value: rows, limit: 100 });
  figures.push(...(await newsFigures(browser, targets.app.url, LATENCY_MS)));

  // (e) the booking screen's start and end lists, and a booking of four slots over https
  const slots = bookingSlotWork(BOOKINGS_A_DAY);
  figures.push({
    name: `Booking time lists, ${slots.venues} venues x ${BOOKINGS_A_DAY} bookings (µs)`,
    value: slots.listsMs * 1000,
    baseline: slots.candidatesMs * 1000,
    baselineName: 'candidate sequences',
    target: 3,
  });
  const booking = await bookingRoundTrips(browser, overHttps, LATENCY_MS, BOOKING_RUNS);
  figures.push({
    name: `Booking, ${booking.slots} slots, https, ${protocolName(booking.protocols)} (ms, median of ${BOOKING_RUNS})`,
    value: booking.ms,
    baseline: booking.floorMs,
    baselineName: booking.floorMs > LATENCY_MS ? '2 x latency' : 'latency',
    target: 1.2,
  });
  details.bookings = { slots, roundTrip: { url: targets.appOverHttps.url, ...booking } };
  // (f) the Hermes bundles each phone embeds, beside the blank app's
  const phone = await phoneBundleFigures();
  figures.push(...phone.figures);
  details.phoneBundles = phone.details;

  // (g) Lighthouse in its own Chromium, against the server `npm start` uses
  const lighthouse = await lighthouseFigures(targets.app.url, LIGHTHOUSE_RUNS);
  figures.push(...lighthouse.figures);
  details.lighthouse = { url: targets.app.url, runs: lighthouse.details };
}

async function main(): Promise<void> {
  const targets = await startBenchTargets();
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  try {
    // (a) JavaScript loaded before the app's own first screen was ready, as served
    const app = await firstScreenScripts(browser, targets.app.url, SIGN_IN_FORM);
    const blank = await firstScreenScripts(browser, targets.blank.url, BLANK_SCREEN);
    details.firstScreen = {
      app: { indexHtml: await indexScripts(APP_DIST), ...app },
      blank: { indexHtml: await indexScripts(BLANK_DIST), ...blank },
    };
    figures.push(
      {
        name: "JS before the app's own sign-in form (gzip KB)",
        value: app.gzipBytes / 1024,
        baseline: blank.gzipBytes / 1024,
        baselineName: 'blank Expo app',
        target: 1.5,
      },
      {
        name: "JS before the app's own sign-in form (brotli KB)",
        value: app.brotliBytes / 1024,
        baseline: blank.brotliBytes / 1024,
        baselineName: 'blank Expo app',
        target: 1.5,
      },
    );

    // (b) navigation to the first screen: painted, and the app's own form ready (LOGIN works),
    // on a real first visit (notifications not decided yet) and with notifications allowed;
    // each against the blank app's first start painted.
    const [undecided, allowed, blankFirst] = await firstScreenTimes(
      browser,
      [
        { url: targets.app.url, screen: SIGN_IN_FORM, notifications: 'undecided' },
        { url: targets.app.url, screen: SIGN_IN_FORM, notifications: 'allowed' },
        { url: targets.blank.url, screen: BLANK_SCREEN, notifications: 'undecided' },
      ],
      LOAD_RUNS,
    );
    const second = await secondStartTimes(
      browser,
      { url: targets.app.url, screen: SIGN_IN_FORM },
      { url: targets.blank.url, screen: BLANK_SCREEN },
      LOAD_RUNS,
    );
    details.firstStarts = { undecided, allowed, blankFirst, second };
    const startFigure = (name: string, value: number, baseline: number, target: number) => ({
      name: `${name} (ms, median of ${LOAD_RUNS})`,
      value,
      baseline,
      baselineName: 'blank Expo app, first start, painted',
      target,
    });
    figures.push(
      startFigure(
        'First start, notifications not decided: sign-in form painted',
        undecided.paintedMs,
        blankFirst.paintedMs,
        0.5,
      ),
      startFigure(
        "First start, notifications not decided: app's own form ready",
        undecided.ownReadyMs,
        blankFirst.paintedMs,
        1.5,
      ),
      startFigure(
        'First start, notifications allowed: sign-in form painted',
        allowed.paintedMs,
        blankFirst.paintedMs,
        0.5,
      ),
      startFigure(
        "First start, notifications allowed: app's own form ready",
        allowed.ownReadyMs,
        blankFirst.paintedMs,
        1.5,
      ),
      startFigure(
        'Second start, service worker in control: sign-in form painted',
        second.app.paintedMs,
        second.blank.paintedMs,
        0.6,
      ),
      startFigure(
        "Second start, service worker in control: app's own form ready",
        second.app.ownReadyMs,
        second.blank.paintedMs,
        1.5,
      ),
    );

    const returning = await returningStartFigures(
      browser,
      { url: targets.app.url },
      blankFirst.paintedMs,
      LOAD_RUNS,
    );
    figures.push(...returning.figures);
    details.returningStart = returning.details;

    if (!FIRST_SCREEN_ONLY) await restOfTheBench(browser, targets, figures, details);
  } finally {
    await browser.close();
    await targets.close();
  }

  printTable(figures);
  const firstScreenNotes = [
    '',
    'First screen: painted is the first task after the frame that holds the form has been drawn;',
    "the app's own form is ready when LOGIN is the element React drew and is on top where it shows,",
    'so a form drawn by the page before the app runs cannot hide a slow app. JS: the scripts',
    'that had arrived by then, compressed as gzip and as brotli; the server sends brotli copies.',
  ];
  const restNotes = [
    '',
    'Access codes over https: TLS with a throwaway certificate made this run, as the estate is',
    'reached; over plain http: for comparison only. Protocols as the page saw them on its',
    'service calls. Every other figure: plain http, app and blank app alike.',
    '',
    `Booking time lists: per pass over every venue of the estate in a box, each with ${BOOKINGS_A_DAY}`,
    'bookings on the date, the start list and the end list for the first start, as the screen',
    "makes them when the bookings arrive; against building each venue's candidate sequence alone.",
    'Booking: from the click on "Make Booking" to the first frame showing "Booking Submitted",',
    'four slots at one venue; one round trip (the latency) is the floor, as the four MakeBooking',
    'calls go out at once (two when an Authenticate had to come first).',
  ];
  console.log([...firstScreenNotes, ...(FIRST_SCREEN_ONLY ? [] : restNotes)].join('\n'));
  const out = path.join(__dirname, 'out');
  await mkdir(out, { recursive: true });
  await writeFile(
    path.join(out, 'results.json'),
    `${JSON.stringify({ measuredAt: new Date().toISOString(), figures, details }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${path.relative(process.cwd(), path.join(out, 'results.json'))}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

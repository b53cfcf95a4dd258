import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromiumLaunchOptions';
import { accessCodeRoundTrips } from './accessCodeRoundTrip';
import { startBenchTargets, APP_DIST, BLANK_DIST, type BenchTargets } from './benchTargets';
import { bookingRoundTrips } from './bookingRoundTrip';
import { bookingSlotWork } from './bookingSlots';
import { contactPickerFrames, CPU_SLOWDOWN, pickerRowsDrawn } from './contactPicker';
import { firstScreenScripts, indexScripts } from './firstScreen';
import { htmlCleaningFigures } from './htmlCleaning';
import { lighthouseFigures } from './lighthouseScores';
import { newsFigures } from './newsOpening';
import { printTable, type Figure } from './printTable';
import { BLANK_SCREEN, SIGN_IN_FORM, startFigures } from './startScenarios';
import { TrustingEstateControl } from './trustingEstateControl';
import { phoneBundleFigures, printPackageTable } from './phoneBundles';
import { printWebFirstChunkTable, webFirstChunkFigures } from './webFirstChunk';

// `npm run bench`: each figure against a baseline measured in this run, on this machine.

const LOAD_RUNS = 7;
const LATENCY_MS = 150;
const CONTACTS = 5000;
const BOOKINGS_A_DAY = 30;
const BOOKING_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
// `npm run bench -- --first-screen`: the first-screen figures alone.
const FIRST_SCREEN_ONLY = process.argv.includes('--first-screen');
// `npm run bench -- --phone`: the phone bundles alone.
const PHONE_ONLY = process.argv.includes('--phone');

/** How a list of protocols seen by the page reads in the table. */
function protocolName(protocols: string[]): string {
  const names: Record<string, string> = { h2: 'HTTP/2', 'http/1.1': 'HTTP/1.1', h3: 'HTTP/3' };
  // A protocol outside the map keeps its own name and an empty one reads "unknown protocol". An
  // empty list joins to an empty string, which gives "no requests"; h2 and http/1.1 together give
  // "HTTP/2 + HTTP/1.1".
  return protocols.map((p) => names[p] ?? (p || 'unknown protocol')).join(' + ') || 'no requests';
}

/**
 * Derived from the measuring function itself, so a change to what it returns shows up here as a
 * type error.
 */
type Trip = Awaited<ReturnType<typeof accessCodeRoundTrips>>[number];

/** A generation against the same calls made without the app, and against the latency alone. */
function accessCodeFigures(trip: Trip, served: string, target?: number): Figure[] {
  const over = `${served}, ${protocolName(trip.protocols)}`;
  const name = `Access codes, ${trip.visitors} visitor(s)${trip.days > 1 ? ` for ${trip.days} days` : ''}, ${over}`;
  return [
    {
      name: `${name} (ms, median of 3)`,
      value: trip.ms,
      baseline: trip.floorMs,
      baselineName: 'the same calls without the app',
      target,
    },
    {
      name: `${name}, against the latency alone`,
      value: trip.ms,
      baseline: trip.latencyFloorMs,
      baselineName: trip.latencyFloorMs > LATENCY_MS ? '2 x latency' : 'latency',
    },
  ];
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
  // A visit of several days: five visitors for seven days, 35 codes asked for at once.
  const week = await accessCodeRoundTrips(browser, overHttps, [5], LATENCY_MS, 3, 7);
  const overPlainHttp = await accessCodeRoundTrips(
    browser,
    { url: targets.app.url },
    [20],
    LATENCY_MS,
    3,
  );
  figures.push(
    ...overTls.flatMap((trip) => accessCodeFigures(trip, 'https', 1.2)),
    ...week.flatMap((trip) => accessCodeFigures(trip, 'https', 1.5)),
    ...overPlainHttp.flatMap((trip) => accessCodeFigures(trip, 'plain http')),
  );
  details.accessCodes = {
    overTls: { url: targets.appOverHttps.url, trips: overTls },
    forSevenDays: { url: targets.appOverHttps.url, trips: week },
    overPlainHttp: { url: targets.app.url, trips: overPlainHttp },
  };

  // (d) the contact picker with 5,000 contacts: each step within a frame on a slowed CPU
  const PICKER_RUNS = 30;
  const work = await contactPickerFrames(browser, CONTACTS, PICKER_RUNS);
  const onSlowCpu = `CPU slowed ${CPU_SLOWDOWN} x (ms, median of ${PICKER_RUNS})`;
  figures.push(
    { name: `Picker opening, ${CONTACTS} contacts, ${onSlowCpu}`, value: work.openMs, limit: 16 },
    {
      name: `Picker search keystroke, ${CONTACTS} contacts, ${onSlowCpu}`,
      value: work.keystrokeMs,
      limit: 16,
    },
  );
  const rows = await pickerRowsDrawn(browser, targets.app.url, CONTACTS);
  figures.push({ name: `Picker rows drawn, ${CONTACTS} contacts`, value: rows, limit: 100 });
  const news = await newsFigures(browser, targets.app.url, LATENCY_MS);
  figures.push(...news.figures);
  details.news = { url: targets.app.url, opening: news.details };
  figures.push(...htmlCleaningFigures());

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

async function phoneOnly(): Promise<void> {
  const phone = await phoneBundleFigures();
  printTable(phone.figures);
  printPackageTable(phone.packages);
}

async function main(): Promise<void> {
  if (PHONE_ONLY) return phoneOnly();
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

    // (a') what that first chunk holds, from a second export with source maps
    const firstChunk = await webFirstChunkFigures();
    figures.push(...firstChunk.figures);
    details.webFirstChunk = { ...firstChunk.details, packages: firstChunk.packages };

    // (b) navigation to the first screen: painted, and the app's own form ready (LOGIN works),
    // or "Home" for a returning resident, on every start and on every network, each against the blank app's first start painted on
    // the same network.
    const starts = await startFigures(
      browser,
      { appUrl: targets.app.url, blankUrl: targets.blank.url },
      LOAD_RUNS,
    );
    figures.push(...starts.figures);
    details.starts = starts.details;

    if (!FIRST_SCREEN_ONLY) await restOfTheBench(browser, targets, figures, details);
  } finally {
    await browser.close();
    await targets.close();
  }

  printTable(figures);
  const webFirstChunk = details.webFirstChunk as {
    packages: Parameters<typeof printWebFirstChunkTable>[0];
  };
  printWebFirstChunkTable(webFirstChunk.packages);
  const phone = details.phoneBundles as { packages: Parameters<typeof printPackageTable>[0] };
  if (phone) printPackageTable(phone.packages);
  const firstScreenNotes = [
    '',
    'First screen: painted is the first task after the frame that holds the form has been drawn;',
    "the app's own form is ready when LOGIN is the element React drew and is on top where it shows,",
    'so a form drawn by the page before the app runs cannot hide a slow app. JS: the scripts',
    'that had arrived by then, compressed as gzip and as brotli; the server sends brotli copies.',
    'Web first chunk: the one script the page loads before the form, read from an export of the',
    'same sources with source maps: all of it is compiled first; by package below the table.',
    "Mobile network: Lighthouse's mobile profile as DevTools applies it (each request waits",
    '150 ms; 1.6 Mbps down, 750 Kbps up), the blank app on the same network; a second start',
    'on it reads the build from its service worker, as a phone does.',
  ];
  const restNotes = [
    '',
    'Access codes over https: TLS with a throwaway certificate made this run, as the estate is',
    'reached; over plain http: for comparison only. Protocols as the page saw them on its',
    'service calls. Every other figure: plain http, app and blank app alike.',
    'Access codes and News against the same calls without the app: the service calls the app',
    'made, sent again from the same page (same browser, connection, estate and latency) once its',
    'own requests had ended, each wave at once (an Authenticate first; the pictures once the rest',
    'are answered); so the row is what the app adds. The latency alone is shown beside it.',
    '',
    `Picker: what the picker works out on opening and on each keystroke, in Chromium with its CPU`,
    `slowed ${CPU_SLOWDOWN} x; each within a frame (16 ms).`,
    '',
    "Phone start: the modules a phone evaluates before its first render, read from the bundles'",
    'JavaScript and source maps: the entry and what each module requires as it runs (a require',
    'inside a function, or an import(), runs later); by package below the table.',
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
  // Ends the process with a failing exit code even if something still holds it open. Only an error
  // leads here: an OVER or UNDER verdict is just text in the table and leaves the exit code alone.
  process.exit(1);
});

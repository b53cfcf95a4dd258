import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { EstateControl } from '../e2e/EstateControl';
import { openAccessCodes } from '../e2e/accessSteps';
import { signInToHome } from '../e2e/signIn';
import { projectRoot } from '../scripts/projectRoot';
import type {
  searchContacts,
  sectionContacts,
} from '../src/components/contactPicker/getSectionedData';
import { newBenchContext } from './newBenchContext';
import { settledCount } from './settledCount';

/** How much slower the browser's CPU runs for the picker's figures: a phone's, not this machine's. */
export const CPU_SLOWDOWN = 4;

const GIVEN = [
  'Aisha',
  'Bongani',
  'Chloe',
  'David',
  'Esther',
  'Farai',
  'Grace',
  'Hendrik',
  'Imani',
  'Johan',
  'Karabo',
  'Lerato',
  'Musa',
  'Naledi',
  'Oliver',
  'Palesa',
  'Quinton',
  'Refilwe',
  'Sipho',
  'Thandi',
  'Unathi',
  'Vusi',
  'Willem',
  'Xolani',
  'Yusuf',
  'Zanele',
  'anna',
  'Émile',
  '',
  '',
];
const FAMILY = [
  'Botha',
  'Dlamini',
  'Khumalo',
  'Mokoena',
  'Naidoo',
  'Nkosi',
  'Pillay',
  'Smit',
  'van Wyk',
  'Zulu',
  '',
];
/** Marks the generated contacts' rows, so they can be counted among the page's buttons. */
const FAMILY_MARK = 'Bq';

/** A contacts book of `count` entries, the same every run, with the kinds of names people keep. */
export function benchContacts(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const given = GIVEN[(i * 7) % GIVEN.length];
    const family = FAMILY[(i * 3) % FAMILY.length];
    return {
      id: `bench-${i}`,
      firstName: given,
      lastName: family === '' && given === '' ? '' : `${family}${FAMILY_MARK}${i}`,
      phoneNumbers: [
        { label: i % 4 ? 'mobile' : 'home', number: `08${String(i).padStart(8, '0')}` },
      ],
    };
  });
}

/** The picker's rules as the browser runs them, in one script that sets `picker`. */
async function pickerRules(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "export { searchContacts, sectionContacts } from './src/components/contactPicker/getSectionedData';",
      resolveDir: projectRoot,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'picker',
    target: 'es2022',
    write: false,
  });
  return result.outputFiles[0].text;
}

declare global {
  interface Window {
    picker: { sectionContacts: typeof sectionContacts; searchContacts: typeof searchContacts };
  }
}

/**
 * The picker's opening (sorting and sectioning) and one search keystroke on a book of `count`,
 * in Chromium with its CPU slowed `CPU_SLOWDOWN` times: medians in ms over `runs`, each to fit a
 * frame.
 */
export async function contactPickerFrames(browser: Browser, count: number, runs: number) {
  const context = await newBenchContext(browser);
  const page = await context.newPage();
  try {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addScriptTag({ content: await pickerRules() });
    return await page.evaluate(
      ({ contacts, runs }) => {
        const median = (call: () => unknown) => {
          for (let i = 0; i < 5; i++) call();
          const times: number[] = [];
          for (let i = 0; i < runs; i++) {
            const start = performance.now();
            call();
            times.push(performance.now() - start);
          }
          return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
        };
        const { sectionContacts, searchContacts } = window.picker;
        return {
          openMs: median(() => sectionContacts(contacts)),
          keystrokeMs: median(() => sectionContacts(searchContacts(contacts, 'a'))),
        };
      },
      { contacts: benchContacts(count), runs },
    );
  } finally {
    await context.close();
  }
}

/** How many contact rows the browser draws when the picker opens on a book of `count`. */
export async function pickerRowsDrawn(browser: Browser, url: string, count: number) {
  const estate = new EstateControl(url);
  await estate.reset();
  await estate.settings({ disclaimerFrequency: '0' });
  const context = await newBenchContext(browser, { baseURL: url });
  // The browser's contacts book fills itself from the sample address book the first time.
  await context.route('**/dev/sample-contacts', (route) =>
    route.fulfill({ json: benchContacts(count) }),
  );
  const page = await context.newPage();
  try {
    await signInToHome(page);
    await openAccessCodes(page);
    await page.getByRole('button', { name: 'Select Contacts' }).click();
    await page.getByText('Select a contact').waitFor({ timeout: 60_000 });
    const rows = () =>
      page.evaluate(
        (mark) =>
          // Rows are buttons named by their title: named ones end in the mark, nameless ones are
          // titled by their number.
          [...document.querySelectorAll('[role="button"]')].filter((e) =>
            new RegExp(`(${mark}\\d+|08\\d{8})$`).test((e.textContent ?? '').trim()),
          ).length,
        FAMILY_MARK,
      );
    return await settledCount(page, rows);
  } finally {
    await context.close();
  }
}

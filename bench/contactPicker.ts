import type { Browser } from 'playwright-core';

import { EstateControl } from '../e2e/EstateControl';
import { openAccessCodes } from '../e2e/accessSteps';
import { signInToHome } from '../e2e/signIn';
import { searchContacts, sectionContacts } from '../src/components/contactPicker/getSectionedData';
import { newBenchContext } from './newBenchContext';
import { settledCount } from './settledCount';
import { timeCall } from './stats';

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

/** The picker's opening (sorting and sectioning) and one search keystroke, against a plain sort. */
export function contactPickerWork(count: number, runs: number) {
  const contacts = benchContacts(count);
  const names = contacts.map((c) => `${c.firstName} ${c.lastName}`);
  const sortMs = timeCall(() => [...names].sort(), runs);
  const openMs = timeCall(() => sectionContacts(contacts), runs);
  const keystrokeMs = timeCall(() => sectionContacts(searchContacts(contacts, 'a')), runs);
  return { sortMs, openMs, keystrokeMs };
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

/*
 * Checks small rules behind the incident form, the trader screens and photo sending, without
 * drawing a screen. Apart from sendToAll, which gives a promise, each function is called with
 * plain values and its return value compared, mostly in tables. The rows sit on the edges of a
 * rule: missing values, duplicates, ties and limits.
 */
import { pickedMoment } from '../../src/screens/incidents/incidentMoment';
import { fitWithin } from '../../src/components/pickPhoto';
import { incidentFormProblem } from '../../src/screens/incidents/incidentChecks';
import { categoryItems, hostOf } from '../../src/service/TraderDirectory';
import {
  sendToAll,
  splitName,
  starsFor,
  toggleDetails,
} from '../../src/screens/traders/traderRules';
import type { TraderListing } from '../../src/service/TraderListing';

describe('the incident’s date and time', () => {
  // Months count from 0, so this is 17 May 2024 at 10:00, the latest moment that can be picked.
  const opened = new Date(2024, 4, 17, 10, 0);
  // Whole moments are compared, not clock times: 10:20 on the same day is cut back to 10:00, but
  // 23:05 on 9 May stays, as it lies before the opening.
  test.each([
    [
      'a time after the opening gives the opening time',
      new Date(2024, 4, 17, 10, 20),
      '2024-05-17',
      '10:00',
    ],
    ['an earlier time is kept', new Date(2024, 4, 17, 9, 45), '2024-05-17', '09:45'],
    ['an earlier day keeps its own time', new Date(2024, 4, 9, 23, 5), '2024-05-09', '23:05'],
    ['midnight reads 00:00', new Date(2024, 4, 16, 0, 0), '2024-05-16', '00:00'],
  ])('%s', (_name, picked, date, time) => {
    const next = pickedMoment(picked, opened);
    expect([next.incDate, next.incTime]).toEqual([date, time]);
  });
});

// The checks run in the order type, title, description and stop at the first problem, so the
// second row reports only the type. Both 0 and '0' count as no type chosen.
test.each([
  [{ selectedIncType: 0, incTitle: 'T', incDescription: 'D' }, 'Please select an Incident type.'],
  [{ selectedIncType: '0', incTitle: '', incDescription: '' }, 'Please select an Incident type.'],
  [
    { selectedIncType: 211, incTitle: '', incDescription: 'D' },
    'Please provide a title for the Incident.',
  ],
  [
    { selectedIncType: 211, incTitle: 'T', incDescription: '' },
    'Please provide a description of the Incident.',
  ],
  [{ selectedIncType: 211, incTitle: 'T', incDescription: 'D' }, null],
])('the incident form %o answers %p', (form, problem) => {
  expect(incidentFormProblem(form)).toBe(problem);
});

describe('the outside directory’s answers', () => {
  test('categories sort by label, stably, and keep the first item of each value', () => {
    const items = categoryItems([
      { type: 'PLU', desc: 'Plumbing' },
      { type: 'ELE', desc: 'Electrical' },
      { type: 'PLU', desc: 'Plumbing' },
      { type: 'X2', desc: 'electrical' },
      { type: 'X1', desc: 'Electrical' },
    ]);
    // Sorting is case-sensitive, which puts 'electrical' after 'Plumbing'. Duplicates go by value
    // and not by label: the second PLU is dropped, while ELE and X1 both stay, in their original
    // order.
    expect(items).toEqual([
      { label: 'Electrical', value: 'ELE' },
      { label: 'Electrical', value: 'X1' },
      { label: 'Plumbing', value: 'PLU' },
      { label: 'electrical', value: 'X2' },
    ]);
  });

  // A scheme is optional and everything from the first slash after the host is cut; null gives an
  // empty string.
  test.each([
    ['https://www.example.co.za/about/us', 'www.example.co.za'],
    ['http://example.com', 'example.com'],
    ['example.com/contact', 'example.com'],
    ['example.com', 'example.com'],
    ['', ''],
    [null, ''],
  ])('the web site %p is shown as the host %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

describe('find your local', () => {
  // Ratings may be text: '2.5' gives 2 full stars and a half. Above the range the result stops at
  // 5 without a half, and what is no number counts as 0.
  test.each([
    [3.5, 3, true],
    [7, 5, false],
    ['4', 4, false],
    ['2.5', 2, true],
    [0, 0, false],
    [null, 0, false],
    ['n/a', 0, false],
  ])('a rating of %p shows %p full stars, half: %p', (rating, full, half) => {
    expect(starsFor(rating)).toEqual({ full, half });
  });

  // The name is split into words and only the first two are used, so a third word is not sent.
  test.each([
    ['Thandi Dlamini', 'Thandi', 'Dlamini'],
    ['Anna Maria Smit', 'Anna', 'Maria'],
    ['Thandi', 'Thandi', ''],
  ])('%p is sent as first name %p and last name %p', (name, firstname, lastname) => {
    expect(splitName(name)).toEqual({ firstname, lastname });
  });

  // The cast hides that only two members are set, so a function tested with these listings must
  // not need the others.
  const listing = (name: string, displayInfo = false) => ({ name, displayInfo }) as TraderListing;

  test('expanding one listing collapses the others; tapping the open one closes it', () => {
    const list = [listing('A', true), listing('B'), listing('C')];
    expect(toggleDetails(list, 1).map((l) => l.displayInfo)).toEqual([false, true, false]);
    // This starts from the same list again, with A still open. Had the first call changed it in
    // place, A would be closed by now and this tap would open it.
    expect(toggleDetails(list, 0).map((l) => l.displayInfo)).toEqual([false, false, false]);
  });

  test('requests that fail are listed apart from those sent, whatever order the answers come in', async () => {
    const list = [listing('A'), listing('B'), listing('C')];
    const pending: (() => void)[] = [];
    // Each send is only stored here, and all the answers are given right after sendToAll returns.
    // It must therefore have started every request without waiting for the one before.
    const result = sendToAll(list, (l, done) => {
      pending.push(() => {
        done(l.name !== 'B');
        done(true); // a second answer must not change or recount it
      });
    });
    // The answers arrive as C, B, A, yet the results below keep the order of the list. B's later
    // true does not undo its failure.
    pending.reverse().forEach((answer) => answer());
    const outcome = await result;
    expect(outcome.sent.map((l) => l.name)).toEqual(['A', 'C']);
    expect(outcome.failed.map((l) => l.name)).toEqual(['B']);
  });
});

// The longer side is brought down to 500: 4000 × 3000 shrinks by 8 to 500 × 375, and 1080 becomes
// 281.25, rounded to 281. Smaller photos are not enlarged, and a side never falls below 1, as 5000
// × 1 shows.
test.each([
  [4000, 3000, 500, 375],
  [1080, 1920, 281, 500],
  [320, 240, 320, 240],
  [5000, 1, 500, 1],
])('a photo of %p × %p is sent at %p × %p', (width, height, w, h) => {
  expect(fitWithin(width, height)).toEqual({ width: w, height: h });
});

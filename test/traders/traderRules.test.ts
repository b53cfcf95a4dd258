/*
 * Checks the rules behind the trader list without rendering it: stars from a rating, splitting a
 * name, opening one listing at a time, and sending a request to several listings and sorting the
 * outcomes.
 */
import {
  sendToAll,
  splitName,
  starsFor,
  toggleDetails,
} from '../../src/screens/traders/traderRules';
import type { TraderListing } from '../../src/service/TraderListing';

describe('find your local', () => {
  // Ratings come as numbers, text or null. 3.5 gives three full stars and a half, 7 is capped at
  // five, and what is not a number gives none.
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

  // Only the first two words are sent: 'Anna Maria Smit' goes as Anna and Maria, and a single word
  // leaves the last name empty.
  test.each([
    ['Thandi Dlamini', 'Thandi', 'Dlamini'],
    ['Anna Maria Smit', 'Anna', 'Maria'],
    ['Thandi', 'Thandi', ''],
  ])('%p is sent as first name %p and last name %p', (name, firstname, lastname) => {
    expect(splitName(name)).toEqual({ firstname, lastname });
  });

  const listing = (name: string, displayInfo = false) => ({ name, displayInfo }) as TraderListing;

  test('expanding one listing collapses the others; tapping the open one closes it', () => {
    const list = [listing('A', true), listing('B'), listing('C')];
    expect(toggleDetails(list, 1).map((l) => l.displayInfo)).toEqual([false, true, false]);
    expect(toggleDetails(list, 0).map((l) => l.displayInfo)).toEqual([false, false, false]);
  });

  test('requests that fail, or whose outcome is not known, are listed apart from those sent, whatever order the answers come in', async () => {
    const list = [listing('A'), listing('B'), listing('C'), listing('D'), listing('E')];
    const why = { B: 'refused', D: 'unknown', E: 'not-reached' } as const;
    // Answers are kept back and later given from E to A, yet each result group must keep the order
    // of the list.
    const pending: (() => void)[] = [];
    const result = sendToAll(list, (l, done) => {
      pending.push(() => {
        // A and C have no entry, so they succeed. 'refused' and 'not-reached' both count as
        // failed; 'unknown' has a group of its own.
        const kind = why[l.name as keyof typeof why];
        done(!kind, kind && { kind });
        done(true); // a second answer must not change or recount it
      });
    });
    pending.reverse().forEach((answer) => answer());
    const outcome = await result;
    expect(outcome.sent.map((l) => l.name)).toEqual(['A', 'C']);
    expect(outcome.failed.map((l) => l.name)).toEqual(['B', 'E']);
    expect(outcome.unknown.map((l) => l.name)).toEqual(['D']);
  });
});

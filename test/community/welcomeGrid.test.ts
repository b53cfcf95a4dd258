/*
 * Turns sets of feature flags into tiles with features(), lays these out with welcomeGrid() and
 * compares the result row by row as labels. The flag sets leave ten, nine and five tiles, so both
 * a last row with a lone tile and rows of blanks are covered. A separate test skips the layout and
 * checks where each tile leads.
 */
import { features, type FeatureFlags } from '../../src/navigation/features';
import { welcomeGrid } from '../../src/screens/community/welcomeGrid';

/**
 * Every feature on gives ten tiles; the other cases spread this record and switch features off,
 * one flag taking away one tile.
 */
const ALL_ON: FeatureFlags = {
  enableBookings: true,
  enableIncidents: true,
  enableFindYourLocal: true,
  findYourLocalText: 'Find your Local...',
  enableSpecials: true,
  enableDocuments: true,
};

/** The grid as tile labels, '-' for a blank. */
const grid = (flags: FeatureFlags) =>
  welcomeGrid(features(flags)).map((row) => row.map((tile) => tile?.tileLabel ?? '-'));

// With five flags off, five of the ten tiles stay: three fill the first row, two and a blank the
// second, and the third is all blanks.
test.each([
  [
    'ten tiles: three full rows and "Logout" centred',
    ALL_ON,
    [
      ['Access Codes', 'Find your Local...', 'Bookings'],
      ['Incidents / Requests', 'Contacts', 'News'],
      ['Specials', 'My Profile', 'Documents'],
      ['-', 'Logout', '-'],
    ],
  ],
  [
    'nine tiles: three full rows and a row of one blank',
    { ...ALL_ON, enableDocuments: false },
    [
      ['Access Codes', 'Find your Local...', 'Bookings'],
      ['Incidents / Requests', 'Contacts', 'News'],
      ['Specials', 'My Profile', 'Logout'],
      ['-'],
    ],
  ],
  [
    'five tiles: a full row, two tiles and a blank, and a row of blanks',
    {
      ...ALL_ON,
      enableBookings: false,
      enableIncidents: false,
      enableFindYourLocal: false,
      enableSpecials: false,
      enableDocuments: false,
    },
    [
      ['Access Codes', 'Contacts', 'News'],
      ['My Profile', 'Logout', '-'],
      ['-', '-', '-'],
    ],
  ],
])('%s', (_name, flags, rows) => {
  expect(grid(flags)).toEqual(rows);
});

// Label and route are compared as a pair because they can differ: "Incidents / Requests" leads to
// "Incidents/Requests". The configured local text serves as both.
test('tiles lead to their side-menu entries, the renamed local one included', () => {
  const targets = features({ ...ALL_ON, findYourLocalText: 'Local Heroes' }).map((tile) => [
    tile.tileLabel,
    tile.route,
  ]);
  expect(targets).toEqual([
    ['Access Codes', 'Access Codes'],
    ['Local Heroes', 'Local Heroes'],
    ['Bookings', 'Bookings'],
    ['Incidents / Requests', 'Incidents/Requests'],
    ['Contacts', 'Contacts'],
    ['News', 'News'],
    ['Specials', 'Specials & Discounts'],
    ['My Profile', 'My Profile'],
    ['Documents', 'Documents'],
    ['Logout', 'Logout'],
  ]);
});

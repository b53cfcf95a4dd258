/*
 * Checks the plain rules behind the community screens without rendering anything: which news shows
 * on a tab, how pages are joined, the order of contacts, discount badges and which documents are
 * listed. The functions take their data as arguments, so most cases are small inputs with the
 * expected keys. Groups are strings throughout, and a null list of stored groups is a different
 * case from an empty one.
 */
import { contactOrder } from '../../src/screens/community/contactOrder';
import { filterByGroups, listedDocuments } from '../../src/screens/community/documentRules';
import {
  appendNew,
  readStoredGroups,
  visibleNews,
} from '../../src/screens/community/newsVisibility';
import { newsItemTitle } from '../../src/screens/community/newsItemTitle';
import { badgeFor, dateText } from '../../src/screens/community/specialRules';
import { badgeIcons } from '../../src/screens/community/badgeIcons';
import type { DocumentEntry } from '../../src/service/EstateService';

describe('which news a resident sees', () => {
  const items = [
    { key: 'for 5', groups: ['5'] },
    { key: 'for 5 and 7', groups: ['5', '7'] },
    { key: 'for 9', groups: ['9'] },
    { key: 'for none', groups: [] },
  ];
  const seen = (stored: string[] | null, tab: string) =>
    visibleNews(items, stored, ['7'], tab).map((item) => item.key);

  // With 5 and 7 stored, "Our News" leaves out the article for 5 and 7, because group 7 has its
  // own tab, and the one for 9, which is not stored. The article without groups shows on the tabs
  // tried here once a list is stored, even an empty one, but not when the list is null.
  test.each([
    ['"Our News"', ['5', '7'], '1', ['for 5', 'for none']],
    ['the tab of group 7', ['5', '7'], '7', ['for 5 and 7', 'for none']],
    ['"Local"', ['5', '7'], '999999', ['for none']],
    ['"Our News" with no stored groups', null, '1', []],
    ['"Our News" with an empty stored list', [], '1', ['for none']],
  ])('on %s', (_tab, stored, tab, expected) => {
    expect(seen(stored, tab)).toEqual(expected);
  });

  test('the stored list is read as JSON; anything unreadable counts as none', () => {
    expect(readStoredGroups('["5","7"]')).toEqual(['5', '7']);
    // A number in the stored list becomes a string, the form in which articles carry their groups.
    expect(readStoredGroups('[5]')).toEqual(['5']);
    expect(readStoredGroups('{"5":1}')).toBeNull();
    expect(readStoredGroups('not json')).toBeNull();
    expect(readStoredGroups(null)).toBeNull();
  });

  test('a further page adds only items not listed yet, in the order received', () => {
    const listed = [{ key: 'a' }, { key: 'b' }];
    // c comes twice in the same page and is still added once, so new items are also compared with
    // each other.
    expect(appendNew(listed, [{ key: 'b' }, { key: 'c' }, { key: 'c' }, { key: 'd' }])).toEqual([
      { key: 'a' },
      { key: 'b' },
      { key: 'c' },
      { key: 'd' },
    ]);
  });

  test.each([
    ['local', 'Local'],
    ['estate', 'Our News'],
    ['Golf Club News', 'Golf Club News'],
  ])('an item opened on %s is titled %s', (category, title) => {
    expect(newsItemTitle(category)).toBe(title);
  });
});

describe('contact order', () => {
  // Keys join the original position and the number, so 3:0 and 4:0 tell two equal entries apart.
  const keys = (numbers: number[]) =>
    contactOrder(
      numbers.map((ordernumber, i) => ({ key: `${i}:${ordernumber}`, ordernumber })),
    ).map((c) => c.key);

  test('smallest first, equal numbers in the service order', () => {
    expect(keys([3, 1, 2, 0, 0])).toEqual(['3:0', '4:0', '1:1', '2:2', '0:3']);
  });

  test('entries without a number keep their places; the others are sorted around them', () => {
    // The NaN entries stay at positions 1 and 3, while the numbers 1, 3 and 5 fill positions 0, 2
    // and 4.
    expect(keys([5, NaN, 1, NaN, 3])).toEqual(['2:1', '1:NaN', '4:3', '3:NaN', '0:5']);
  });
});

describe('discount badges', () => {
  // The discount is cut to a whole number, not rounded: 15.9 gives 15, and 100.5 gives 100, which
  // has the free badge.
  test.each([
    ['15', '15'],
    ['15.9', '15'],
    ['5', '5'],
    ['95.01', '95'],
    ['100', 'free'],
    ['100.5', 'free'],
  ])('%s shows the badge of %s', (discount, key) => {
    expect(badgeFor(discount, badgeIcons)).toBe(badgeIcons[key]);
  });

  // 12 is no multiple of 5, and 105 lies past the table. parseFloat would read 1e1x as 10, which
  // has a badge, so text with a valid beginning must not pass.
  test.each(['12', '0', '-5', '105', '', 'abc', '1e1x', null])('%j shows no badge', (discount) => {
    expect(badgeFor(discount, badgeIcons)).toBeNull();
  });

  test('the table has the 21 keys', () => {
    const multiples = Array.from({ length: 20 }, (_, i) => String((i + 1) * 5));
    expect(Object.keys(badgeIcons).sort()).toEqual([...multiples, 'free'].sort());
  });

  test('dates read as weekday, month, day and year', () => {
    expect(dateText(new Date(2024, 2, 7))).toBe('Thu Mar 07 2024');
    expect(dateText(null)).toBeNull();
  });
});

describe('documents shown', () => {
  const doc = (key: string, groups: string[], DisplayOnApp = true) =>
    ({ key, groups, DisplayOnApp }) as DocumentEntry;
  const categories = new Map<string | null, DocumentEntry[]>([
    ['Rules', [doc('all', []), doc('4', ['4']), doc('5', ['5']), doc('9 and 5', [' 9', '9', '5'])]],
    ['Minutes', [doc('only 5', ['5'])]],
  ]);
  const keysOf = (filtered: Map<string | null, DocumentEntry[]>) =>
    [...filtered].map(([name, documents]) => [name, documents.map((d) => d.key)]);

  test('a device in groups 4 and 9 sees the open documents and those for 4 or 9; categories stay', () => {
    // The Minutes category stays with an empty list, since the filter works on the documents and
    // not on the categories.
    expect(keysOf(filterByGroups(categories, ['4', '9']))).toEqual([
      ['Rules', ['all', '4', '9 and 5']],
      ['Minutes', []],
    ]);
  });

  test('a device never subscribed sees every document', () => {
    // toBe asks for the very same Map, so null skips the filtering without making a copy.
    expect(filterByGroups(categories, null)).toBe(categories);
  });

  test('only documents marked for the app are listed', () => {
    expect(listedDocuments([doc('a', []), doc('b', [], false)]).map((d) => d.key)).toEqual(['a']);
  });
});

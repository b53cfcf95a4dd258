/*
 * Tests the functions beneath the kept codes without any screen: storing and reading a resident's
 * record, matching codes to visitors and days, grouping them into visits, building messages, and
 * working out which codes still have to be requested. Storage functions get the current time as an
 * argument, so the end of a day is tested by passing another number rather than by faking the
 * clock. The other functions work on lists built by the `kept` and `entry` helpers.
 */
import { localDateText } from '../../src/platform/datePicker/localDateText';
import { findKeptCodes, withKeptCodes } from '../../src/screens/access/findKeptCodes';
import {
  KEPT_ACCESS_CODES_KEY,
  keepCodes,
  keepInVisit,
  keepShortLink,
  keepTemplate,
  readKeptCodes,
  removeKeptCode,
  removeKeptCodes,
  type KeptAccessCode,
} from '../../src/screens/access/keptAccessCodes';
import { keptCodeMessage, keptVisitMessage } from '../../src/screens/access/keptCodeMessage';
import { keptVisits } from '../../src/screens/access/keptVisits';
import { planVisitCodes, visitDayKey } from '../../src/screens/access/planVisitCodes';
import type { VisitorEntry } from '../../src/screens/access/VisitorEntry';
import { resetFakeSettingsStore, stored } from '../fakes/settingsStore';

jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));

// Late in the local day, so that a day's end is close: any time zone, any hour of the run.
const NOW = new Date(2030, 0, 2, 23, 59, 59).getTime();
/**
 * Days outside the month roll over, so -1 gives 1 January 2030. Noon keeps a change to or from
 * summer time from moving the result to another day.
 */
const dayOffset = (days: number) => localDateText(new Date(2030, 0, 2 + days, 12));
const TODAY = dayOffset(0);

/**
 * Codes made with the defaults share one number and today's day, and of two such codes the store
 * keeps only the later. Tests that need several side by side give them different numbers or days.
 */
function kept(id: string, fields: Partial<KeptAccessCode> = {}): KeptAccessCode {
  return {
    id,
    name: `Visitor ${id}`,
    number: '+27831234567',
    day: TODAY,
    validOn: '2030-01-02T10:00:00.000Z',
    code: `C${id}`,
    longLink: `http://localhost:8080/Public/AccessCodes.aspx?gac=${id}`,
    shortLink: null,
    ...fields,
  };
}

const entry = (id: string, number: string): VisitorEntry => ({
  id,
  name: id,
  number,
  contactId: '0',
  numRecordId: 0,
  onetimenumber: true,
});

/**
 * Reads the raw record, past the owner and day filters of `readKeptCodes`, to show what is really
 * on the phone.
 */
const storedRecord = () => JSON.parse(stored.get(KEPT_ACCESS_CODES_KEY) ?? 'null');

beforeEach(() => resetFakeSettingsStore());

describe('the kept codes of a resident', () => {
  test('are read back by their owner only; another resident writing replaces them', async () => {
    await keepCodes('4101', [kept('a')], NOW);
    await keepTemplate('4101', 'Code {AccessCode}', NOW);
    expect(await readKeptCodes('4101', NOW)).toEqual({
      template: 'Code {AccessCode}',
      codes: [kept('a')],
    });
    expect(await readKeptCodes('4104', NOW)).toEqual({ template: '', codes: [] });

    await keepCodes('4104', [kept('b')], NOW);
    // The first write by another resident replaces the whole record, the template included, so
    // nothing of 4101 is left to read.
    expect(storedRecord()).toEqual({ owner: '4104', template: '', codes: [kept('b')] });
    expect((await readKeptCodes('4101', NOW)).codes).toEqual([]);
  });

  test('last until the end of their local day, and past ones leave the phone', async () => {
    // Three codes for yesterday, today and tomorrow, each with its own number: d-1 gets
    // +27830000000, d0 ends in 1 and d1 in 2.
    const codes = [-1, 0, 1].map((days) =>
      kept(`d${days}`, { day: dayOffset(days), number: `+2783000000${days + 1}` }),
    );
    // 86,400,000 ms is one day, so the codes are stored as of 1 January, when the one for that day
    // is still good and is not dropped on writing.
    await keepCodes('4101', codes, NOW - 86_400_000);
    expect((await readKeptCodes('4101', NOW)).codes.map((c) => c.id)).toEqual(['d0', 'd1']);
    // Reading also cleans up: the past code is gone from the stored record, not just left out of
    // the result.
    expect(storedRecord().codes.map((c: KeptAccessCode) => c.id)).toEqual(['d0', 'd1']);
    // One second later it is the next day: today's code is gone too.
    expect((await readKeptCodes('4101', NOW + 1000)).codes.map((c) => c.id)).toEqual(['d1']);
  });

  test('a new code for the same number and day takes the place of the old one', async () => {
    // Spaces do not make a different number, so 'old' and 'new' clash, while 'other' has the same
    // number on another day and stays. The new code goes to the end of the list.
    await keepCodes(
      '4101',
      [kept('old', { number: '+27 83 123 4567' }), kept('other', { day: dayOffset(1) })],
      NOW,
    );
    await keepCodes('4101', [kept('new')], NOW);
    expect((await readKeptCodes('4101', NOW)).codes.map((c) => c.id)).toEqual(['other', 'new']);
  });

  test('changes made together all land', async () => {
    await keepCodes('4101', [kept('a'), kept('b', { number: '+27820000000' })], NOW);
    // All four start before any has finished, and each changes the same stored record. Unless they
    // are carried out one after another, a later write would put back an older state and lose a
    // link or the template. Removing an unknown id changes nothing.
    await Promise.all([
      keepShortLink('4101', 'a', 'http://s/a', NOW),
      keepShortLink('4101', 'b', 'http://s/b', NOW),
      keepTemplate('4101', 'T', NOW),
      removeKeptCode('4101', 'nope', NOW),
    ]);
    const read = await readKeptCodes('4101', NOW);
    expect(read.template).toBe('T');
    expect(read.codes.map((c) => c.shortLink)).toEqual(['http://s/a', 'http://s/b']);
    await removeKeptCode('4101', 'a', NOW);
    expect((await readKeptCodes('4101', NOW)).codes.map((c) => c.id)).toEqual(['b']);
  });

  // A damaged record must read as empty and not throw, or the screen could not list codes at all.
  test.each([
    ['not JSON', '{'],
    ['without an owner', JSON.stringify({ template: '', codes: [kept('a')] })],
    ['with codes that are not a list', JSON.stringify({ owner: '4101', codes: 'a' })],
  ])('a stored record %s reads as none', async (_case, text) => {
    stored.set(KEPT_ACCESS_CODES_KEY, text);
    expect(await readKeptCodes('4101', NOW)).toEqual({ template: '', codes: [] });
  });

  test('a malformed code in the record is left out, the rest read', async () => {
    // The first code has only an id; it is skipped on its own and does not cost the resident the
    // good one after it.
    stored.set(
      KEPT_ACCESS_CODES_KEY,
      JSON.stringify({ owner: '4101', template: 'T', codes: [{ id: 'x' }, kept('a')] }),
    );
    expect((await readKeptCodes('4101', NOW)).codes).toEqual([kept('a')]);
  });
});

describe('a kept code asked for again', () => {
  test('is found by number, however spaced, and day; the newest wins', () => {
    const list = [entry('jane', '+27 83 123 4567'), entry('sam', '+27820000000')];
    // 'older' and 'newer' both fit Jane today, and the later in the list is taken. Sam's only code
    // is for tomorrow, so it does not answer for today.
    const codes = [
      kept('older'),
      kept('tomorrow', { day: dayOffset(1), number: '+27820000000' }),
      kept('newer'),
    ];
    const found = findKeptCodes(list, codes, TODAY);
    expect([...found].map(([id, k]) => [id, k.id])).toEqual([['jane', 'newer']]);
    // `entries` keeps every visitor in order, with a code where one was found, and `missing` holds
    // those who still need one, here Sam.
    const { entries, missing } = withKeptCodes(list, found);
    expect(entries.map((e) => e.code)).toEqual(['Cnewer', undefined]);
    expect(missing.map((e) => e.id)).toEqual(['sam']);
  });
});

describe('the message of a kept code', () => {
  // The second case shows each fallback at once: an empty template gives the built-in text, a
  // missing short link gives the long one, and a position adds directions with its comma encoded
  // as %2C.
  test.each([
    [
      'the kept template and short link',
      'Hi {VisitorName}: {AccessCode} on {DateValid}',
      'http://s/k',
      null,
      `Hi Visitor k: Ck on ${TODAY} \n\nHere is a link to view your Codes:\nhttp://s/k`,
    ],
    [
      'the built-in template and the long link',
      '',
      null,
      '-26.1,28.0',
      `The code Ck for Visitor k is valid for 1 exit and 1 entry on ${TODAY}. Please present ID on arrival. \n\nHere is a link to view your Codes:\nhttp://localhost:8080/Public/AccessCodes.aspx?gac=k\n\nView Directions:\nhttp://maps.example/maps?q=-26.1%2C28.0&ll=-26.1%2C28.0&z=15`,
    ],
  ])('is built from %s', (_case, template, shortLink, gps, message) => {
    expect(keptCodeMessage(kept('k', { shortLink }), template, gps, 'http://maps.example')).toBe(
      message,
    );
  });
});

describe('a kept visit of several days', () => {
  const visit = 'v@mon..wed';
  // Out of order on purpose, so that the grouping has to sort by day. The middle day has no short
  // link, which later makes its line fall back to the long one.
  const days = [2, 0, 1].map((d) =>
    kept(`d${d}`, { day: dayOffset(d), visit, shortLink: d === 1 ? null : `http://s/${d}` }),
  );

  test('is kept with its visit, shown as one by day, and leaves the phone whole', async () => {
    await keepCodes('4101', [kept('alone', { number: '+27820000000' }), ...days], NOW);
    const { codes } = await readKeptCodes('4101', NOW);
    // A code without a visit forms a group of its own, and the three that share one become a
    // single group in day order.
    expect(keptVisits(codes).map((v) => v.map((c) => c.id))).toEqual([
      ['alone'],
      ['d0', 'd1', 'd2'],
    ]);
    await removeKeptCodes('4101', ['d0', 'd1', 'd2'], NOW);
    expect((await readKeptCodes('4101', NOW)).codes.map((c) => c.id)).toEqual(['alone']);
  });

  test('takes in a code kept from an invitation of one day, which then goes with it', async () => {
    // 'tuesday' fills the middle day between d0 and d2 but carries no visit yet, so it would be
    // listed apart until `keepInVisit` gives it theirs.
    await keepCodes('4101', [kept('tuesday', { day: dayOffset(1) }), days[0], days[1]], NOW);
    await keepInVisit('4101', ['tuesday'], visit, NOW);
    const { codes } = await readKeptCodes('4101', NOW);
    expect(keptVisits(codes).map((v) => v.map((c) => c.id))).toEqual([['d0', 'tuesday', 'd2']]);
  });

  test('is shared in one message: the template once per day, then a link per day', () => {
    const [mon, tue, wed] = keptVisits(days)[0];
    // Each line has its own code and day but the name from the first code, "Visitor d0", although
    // the others are stored as "Visitor d1" and "Visitor d2". The links follow under one heading,
    // each with its day.
    expect(
      keptVisitMessage(
        [mon, tue, wed],
        '{VisitorName}: {AccessCode} on {DateValid}',
        null,
        'http://m',
      ),
    ).toBe(
      `Visitor d0: Cd0 on ${dayOffset(0)}\nVisitor d0: Cd1 on ${dayOffset(1)}\nVisitor d0: Cd2 on ${dayOffset(2)}` +
        ` \n\nHere is a link to view your Codes:\n${dayOffset(0)}: http://s/0\n` +
        `${dayOffset(1)}: http://localhost:8080/Public/AccessCodes.aspx?gac=d1\n${dayOffset(2)}: http://s/2`,
    );
    // One day is the one-day message itself.
    expect(keptVisitMessage([mon], '', null, 'http://m')).toBe(
      keptCodeMessage(mon, '', null, 'http://m'),
    );
  });
});

describe('the codes a visit of several days asks for', () => {
  const moments = [0, 1, 2].map((d) => new Date(2030, 0, 2 + d, 9, 30));

  test('leave out every visitor-day with a code got on the screen or kept on the phone', () => {
    const list = [entry('jane', '+27 83 123 4567'), entry('sam', '+27820000000')];
    // Sam's third day was already answered on the screen, and Jane's second is kept on the phone
    // under the same number without spaces. Two visitors over three days make six codes, so four
    // remain to be requested.
    const held = new Map([[visitDayKey('sam', dayOffset(2)), { code: 'H', validOn: moments[2] }]]);
    const keptCodes = [kept('k', { day: dayOffset(1), number: '+27831234567' })];
    const { have, missing, keptUsed } = planVisitCodes(list, moments, held, keptCodes);
    expect(keptUsed.map((k) => k.id)).toEqual(['k']);
    // Listed visitor by visitor and then by day, each with the moment given for that day, so a
    // request can be made from the item alone.
    expect(missing.map((m) => [m.entry.id, m.day, m.validOn])).toEqual([
      ['jane', dayOffset(0), moments[0]],
      ['jane', dayOffset(2), moments[2]],
      ['sam', dayOffset(0), moments[0]],
      ['sam', dayOffset(1), moments[1]],
    ]);
    // Codes from both sources end up in one map under the same visitor-and-day key, so a caller
    // need not know where a code came from.
    expect([...have].map(([key, c]) => [key, c.code])).toEqual([
      [visitDayKey('jane', dayOffset(1)), 'Ck'],
      [visitDayKey('sam', dayOffset(2)), 'H'],
    ]);
  });
});

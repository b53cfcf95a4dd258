/*
 * Checks that access codes for several visitors are requested together and gathered into one
 * result. A fake service holds each callback under the visitor's name, so a test decides when and
 * in what order the answers come. Entries follow the visitor list, not the answer order.
 */
import {
  generateAccessCodes,
  type AccessCodeCall,
} from '../../src/screens/access/generateAccessCodes';
import type { VisitorEntry } from '../../src/screens/access/VisitorEntry';

const visitors: VisitorEntry[] = ['Ann', 'Ben', 'Cal'].map((name, i) => ({
  id: String(i),
  name,
  number: `+2783123456${i}`,
  contactId: '0',
  numRecordId: 0,
  onetimenumber: true,
}));

/** A service whose answers the test releases in the order it likes. */
function heldService() {
  // Keyed by name, so the names must differ: a second request for "Ann" would replace the first
  // callback.
  const held = new Map<string, (code: string | false) => void>();
  const call: AccessCodeCall = (_validOn, name, _mobile, _contractor, cb) => held.set(name, cb);
  return { call, answer: (name: string, code: string | false) => held.get(name)!(code) };
}

test('every request leaves at once, with the date, the number and no contractor', () => {
  const seen: unknown[] = [];
  const validOn = new Date(2024, 4, 17);
  // No callback is ever called here, so the promise stays pending and must not be awaited.
  void generateAccessCodes(visitors, validOn, false, (...args) => seen.push(args.slice(0, 4)));
  expect(seen).toEqual(visitors.map((v) => [validOn, v.name, v.number, false]));
});

// The failure comes last, first, and last from the middle of the list, so no single answer's
// position can decide the outcome.
test.each([
  [['Ann', 'Ben', 'Cal'], 'Cal'],
  [['Cal', 'Ann', 'Ben'], 'Cal'],
  [['Ann', 'Cal', 'Ben'], 'Ben'],
])('one failure among three fails the whole, answer order %j', async (order, failing) => {
  const service = heldService();
  const done = generateAccessCodes(visitors, new Date(), false, service.call);
  for (const name of order) service.answer(name, name === failing ? false : `code-${name}`);
  const result = await done;
  expect(result.allCreated).toBe(false);
  expect(result.entries.map((e) => e.code)).toEqual(
    visitors.map((v) => (v.name === failing ? false : `code-${v.name}`)),
  );
});

test('it settles only once the last answer is in', async () => {
  const service = heldService();
  let settled = false;
  const done = generateAccessCodes(visitors, new Date(), false, service.call).then((r) => {
    settled = true;
    return r;
  });
  service.answer('Ann', 'a');
  service.answer('Ben', 'b');
  // Gives queued promise callbacks a turn, so that settling too early would show.
  await Promise.resolve();
  expect(settled).toBe(false);
  service.answer('Cal', 'c');
  expect((await done).allCreated).toBe(true);
});

/*
 * Reads stored emergency contacts from text and checks that unusable text, or a member of the
 * wrong kind, yields empty values instead of an error.
 */
import {
  emptyEmergencyContacts,
  readEmergencyContacts,
} from '../../src/components/EmergencyContacts';

test.each([[null], ['not json'], ['[]'], ['"text"'], ['null']])(
  'stored text %j starts from the empty record',
  (text) => {
    expect(readEmergencyContacts(text)).toEqual(emptyEmergencyContacts());
  },
);

test('members of the wrong kind count as not nominated', () => {
  const read = readEmergencyContacts('{"fire":{"primary":5,"secondary":"x"},"crime":"10111"}');
  // Each field falls back by itself: 5 becomes '' and "x" becomes [].
  expect(read.fire).toEqual({ primary: '', secondary: [] });
  expect(read.crime).toEqual({ primary: '', secondary: [] });
});

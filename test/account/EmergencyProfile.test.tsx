/*
 * Follows the emergency numbers' screen from a box on its main page to the contact picker and
 * back, and compares what ends up in the settings store. Contacts and settings are fakes, so a
 * test can prepare the stored record or make the contacts book fail before it opens the screen.
 * Boxes are found by heading and shown number together, which means that finding one also checks
 * its content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import EmergencyProfile from '../../src/screens/account/EmergencyProfile';
import { renderScreen } from '../render';
import { resetAccessFakes } from '../access/resetAccessFakes';
import { contact, fakeBook } from '../fakes/contacts';
import { stored as store } from '../fakes/settingsStore';

// The mocks hand the screen the same fake modules that are imported above, so a record set in
// fakeBook or store is what the screen reads.
jest.mock('../../src/platform/contacts', () => require('../fakes/contacts'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// A box is named by its heading and the number it shows.
const box = (heading: string, shown = 'none nominated') =>
  screen.getByRole('button', { name: `${heading} Primary Contact: ${shown}` });
/**
 * The text as stored, or undefined as long as nothing has been written. The tests use the latter
 * to show that a visit to the picker changed nothing.
 */
const stored = () => store.get('emergencyContacts');

const EMPTY = { primary: '', secondary: [] };

beforeEach(() => {
  resetAccessFakes();
  // Two numbers are labelled "mobile", so that taking the last one can be told from taking the
  // first. Their punctuation differs from the international form, which would reveal any
  // reformatting.
  fakeBook.records = [
    contact('p1', 'Pat', 'Guard', [
      ['home', '021 555 0000'],
      ['mobile', '(082) 111-1111'],
      ['mobile', '(082) 222 2222'],
    ]),
  ];
});

/**
 * Waits for a box, whatever number it shows, so the helper serves empty and filled records alike.
 */
async function open() {
  renderScreen(EmergencyProfile);
  await screen.findByRole('button', { name: /^Fire Primary Contact/ });
}

test('first use opens the picker at once; the last "mobile" number is stored as written', async () => {
  await open();
  fireEvent.press(box('Fire'));
  fireEvent.press(await screen.findByRole('button', { name: 'Pat Guard' }));
  await screen.findByText('(082) 222 2222');
  expect(box('Fire', '(082) 222 2222')).toBeTruthy();
  // An empty box leads straight to the picker; the choice to change or remove is for a box that
  // has a number.
  expect(screen.queryByRole('button', { name: 'Change Number' })).toBeNull();
  // Compared as text and not as an object, so the order of the four keys and the empty entries of
  // untouched boxes are fixed too.
  expect(stored()).toBe(
    '{"shake":{"primary":"","secondary":[]},"medical":{"primary":"","secondary":[]},' +
      '"crime":{"primary":"","secondary":[]},"fire":{"primary":"(082) 222 2222","secondary":[]}}',
  );
});

test('"Remove Number" empties the box and stores the empty text', async () => {
  store.set(
    'emergencyContacts',
    JSON.stringify({
      shake: EMPTY,
      medical: EMPTY,
      crime: { primary: '10111', secondary: [] },
      fire: EMPTY,
    }),
  );
  await open();
  fireEvent.press(box('Crime', '10111'));
  press('Remove Number');
  expect(screen.queryByText('10111')).toBeNull();
  expect(box('Crime')).toBeTruthy();
  // The entry stays in the record with an empty primary number; removing does not delete the key.
  expect(JSON.parse(stored()!).crime).toEqual({ primary: '', secondary: [] });
});

test('a stored record without "shake" shows it empty and is stored whole after a change', async () => {
  store.set(
    'emergencyContacts',
    JSON.stringify({
      medical: { primary: '10177', secondary: ['0800 111'] },
      crime: EMPTY,
      fire: EMPTY,
    }),
  );
  await open();
  expect(screen.getByText('10177')).toBeTruthy();
  expect(box('On Shake')).toBeTruthy();

  fireEvent.press(box('Medical Emergency', '10177'));
  press('Change Number');
  fireEvent.press(await screen.findByRole('button', { name: 'Pat Guard' }));
  await screen.findByText('(082) 222 2222');
  // The missing "shake" is written as an empty entry along with the change. Only the primary
  // number of "medical" is replaced, and its secondary list survives.
  expect(JSON.parse(stored()!)).toEqual({
    shake: EMPTY,
    medical: { primary: '(082) 222 2222', secondary: ['0800 111'] },
    crime: EMPTY,
    fire: EMPTY,
  });
});

test('an unreadable contacts book keeps the main page', async () => {
  // Set before the box is pressed, because the press is what opens the contacts book.
  fakeBook.unreadable = true;
  await open();
  fireEvent.press(box('On Shake'));
  await waitFor(() => expect(box('Fire')).toBeTruthy());
  expect(screen.queryByText('Select a contact')).toBeNull();
  // The failed attempt writes nothing, not even a record of empty entries.
  expect(stored()).toBeUndefined();
});

test('the back arrow returns to the main page unchanged', async () => {
  await open();
  fireEvent.press(box('Fire'));
  await screen.findByText('Select a contact');
  press('Back');
  await screen.findByRole('tab', { name: 'Emergency', selected: true });
  expect(stored()).toBeUndefined();
});

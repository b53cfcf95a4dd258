/*
 * Checks the list of visitor records: the icon and lines of each state, the empty, failed and busy
 * views, the sub-menu, reading the list again, and inviting a visitor once more. A test sets the
 * service's answer, renders the screen, and may set a different answer before causing another
 * read, so that new text on the screen proves the second read took place. Alerts, navigation, the
 * store and the service are fakes, and the push message handler is called directly in place of a
 * real message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { onForegroundMessage } from '../../src/pushMessages/pushMessageHandlers';
import Visitors, {
  NO_RECORDS_TEXT,
  RECORDS_NOT_LOADED_TEXT,
} from '../../src/screens/access/Visitors';
import type { VisitorRecord } from '../../src/screens/access/visitorRecordText';
import { pressAlertButton, resetFakeAlerts } from '../fakes/alerts';
import { renderScreen, screenNavigation as navigation } from '../render';
import { EstateService as fakeService } from '../fakes/estateService';
import { resetAccessFakes, signIn } from './resetAccessFakes';

// The fakes are required inside the factories because Jest hoists these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));

/**
 * By default a code that was issued but not used: it has a number and a day (17 May 2024, as
 * months count from 0) but neither entry nor exit. Tests override only the fields they are about.
 */
const record = (key: string, fields: Partial<VisitorRecord>): VisitorRecord => ({
  key,
  dateFor: new Date(2024, 4, 17),
  visitorName: 'Jane',
  visitorNumber: '+27831234567',
  enteredOn: null,
  exitedOn: null,
  visitorsIn: null,
  visitorsOut: null,
  discrepancyReason: null,
  lateExitReason: null,
  ...fields,
});

/**
 * Sets what every later read gets until it is called again; `false` stands for a failed read, an
 * empty array for a resident without records.
 */
const answer = (list: VisitorRecord[] | false) =>
  fakeService.GetVisitorList.mockImplementation((_id, cb) => cb(list));

beforeEach(resetAccessFakes);
afterEach(resetFakeAlerts);

test('each record shows its day, its icon and its lines', async () => {
  // One record per state: the first has entered but not left, the second was never used, and the
  // third has left with one visitor fewer than came in.
  answer([
    record('1', { enteredOn: 'Fri, May 17 2024 09:05', discrepancyReason: 'ignored' }),
    record('2', { visitorNumber: null, visitorName: 'Not specified', dateFor: null }),
    record('3', {
      dateFor: new Date(2024, 4, 7),
      enteredOn: 'Fri, May 17 2024 09:05',
      exitedOn: 'Fri, May 17 2024 23:40',
      visitorsIn: '3',
      visitorsOut: '2',
      discrepancyReason: 'One stayed over',
      lateExitReason: 'Car trouble',
    }),
  ]);
  renderScreen(Visitors);
  // The records arrive in one answer, so once this icon is found the rest can be looked up without
  // waiting.
  await screen.findByLabelText('Visitor is inside');
  expect(fakeService.GetVisitorList.mock.calls[0][0]).toBe('occ-1');

  // Inside: entry, no exit, and no discrepancy lines without an exit.
  expect(screen.getByLabelText('Visitor is inside')).toBeTruthy();
  // A string matches the whole text of an element, so the entry lines with a time after the same
  // date do not count. `getByText` also fails on two matches, so the record without a day must not
  // show this one.
  expect(screen.getByText('Fri, May 17 2024')).toBeTruthy();
  expect(screen.getByText('Tue, May 7 2024')).toBeTruthy();
  expect(screen.getByText('Exit not captured yet.')).toBeTruthy();
  expect(screen.queryByText(/Reason: ignored/)).toBeNull();

  // Unused: no number, no day.
  expect(screen.getByLabelText('Code not used yet')).toBeTruthy();
  expect(screen.getByText('Not specified')).toBeTruthy();
  expect(screen.getByText('Entry not captured yet.')).toBeTruthy();

  // Left, with the gate's remarks.
  expect(screen.getByLabelText('Visitor has left')).toBeTruthy();
  expect(screen.getByText('Exited on: Fri, May 17 2024 23:40')).toBeTruthy();
  expect(screen.getByText('Discrepancy: 3 visitors entered and 2 exited.')).toBeTruthy();
  expect(screen.getByText('Reason: One stayed over')).toBeTruthy();
  expect(screen.getByText('Late exit: Car trouble')).toBeTruthy();
});

test('an empty list shows the empty notice; a failed one says so and "Try again" reads it again', async () => {
  answer([]);
  renderScreen(Visitors);
  expect(await screen.findByText(NO_RECORDS_TEXT)).toBeTruthy();
  screen.unmount();
  answer(false);
  renderScreen(Visitors);
  expect(await screen.findByText(RECORDS_NOT_LOADED_TEXT)).toBeTruthy();
  // A failed read must not look like an empty list.
  expect(screen.queryByText(NO_RECORDS_TEXT)).toBeNull();
  // Set before the press, since the retry reads whatever answer is in place at that moment.
  answer([record('1', { visitorName: 'Jane' })]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Entry not captured yet.')).toBeTruthy();
});

test('the busy view shows until the list arrives', () => {
  // Never calls back, so the screen stays in its busy view.
  fakeService.GetVisitorList.mockImplementation(() => undefined);
  renderScreen(Visitors);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText(NO_RECORDS_TEXT)).toBeNull();
});

// Without the flag only "My Access" disappears; the order of the other tabs stays the same.
test.each([
  [true, ['Access Codes', 'My Access', 'Visitors']],
  [false, ['Access Codes', 'Visitors']],
])('with enableMyAccessTab %s the sub-menu is %j', (enableMyAccessTab, tabs) => {
  answer([]);
  renderScreen(Visitors, { enableMyAccessTab });
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(tabs);
  expect(screen.getByRole('tab', { name: 'Visitors', selected: true })).toBeTruthy();
});

test('asked again while shown (a visitor message\'s "View"), the list is read again', async () => {
  answer([record('1', { visitorName: 'Jane' })]);
  // What a message's "View" does to the tab already shown: new params on the same route.
  function AskedAgain({ navigation: nav }: { navigation: never }) {
    // Only `asked` changes, from 1 to 2, while the route key and the mounted screen stay the same.
    // A second read therefore comes from the new params, not from a new mount.
    const [asked, setAsked] = useState(1);
    return (
      <>
        <Visitors navigation={nav} route={{ key: 'v-1', name: 'VisitorsTab', params: { asked } }} />
        <Pressable accessibilityRole="button" onPress={() => setAsked(asked + 1)}>
          <Text>View</Text>
        </Pressable>
      </>
    );
  }
  renderScreen(AskedAgain);
  await screen.findByText('Entry not captured yet.');
  answer([record('1', { visitorName: 'Jane', enteredOn: 'Fri, May 17 2024 09:05' })]);
  fireEvent.press(screen.getByRole('button', { name: 'View' }));
  expect(await screen.findByText('Entered on: Fri, May 17 2024 09:05')).toBeTruthy();
  // One read on opening and one for the new params; a higher count would mean a loop or a doubled
  // read.
  expect(fakeService.GetVisitorList).toHaveBeenCalledTimes(2);
});

// The second case has no notification, so there is no alert and no button to press; the list must
// be read again all the same.
test.each([
  ['its alert closed with "Close"', { title: 'Visitor Arrival', body: 'Jane arrived' }, 'Close'],
  ['no alert (a message without a notification)', undefined, null],
])('a visitor message while shown reads the list again: %s', async (_case, note, button) => {
  answer([record('1', { visitorName: 'Jane' })]);
  renderScreen(Visitors);
  await screen.findByText('Entry not captured yet.');
  answer([record('1', { visitorName: 'Jane', enteredOn: 'Fri, May 17 2024 09:05' })]);
  // The handler is called outside any React event, so `act` is needed to apply the updates it
  // causes.
  act(() => onForegroundMessage({ notification: note, data: { visitor_arrival: '50314' } }));
  if (button) act(() => pressAlertButton(button));
  expect(await screen.findByText('Entered on: Fri, May 17 2024 09:05')).toBeTruthy();
  expect(fakeService.GetVisitorList).toHaveBeenCalledTimes(2);
});

describe('"Invite again"', () => {
  // The navigation fake is shared by the tests, so calls from an earlier press would otherwise
  // still count.
  beforeEach(() => navigation.navigate.mockClear());

  test('each record with a number offers it, and it hands the visitor to the access code tab', async () => {
    answer([
      record('1', { visitorName: 'Jane', visitorNumber: '+27 83 123 4567' }),
      record('2', { visitorNumber: null, visitorName: 'Not specified' }),
      record('3', { visitorName: 'Joe', visitorNumber: '+27821234567' }),
    ]);
    renderScreen(Visitors);
    // Three records but two buttons: the one without a number has nothing to invite. The pattern
    // is anchored at the start, so "Invite for several days" does not match.
    const buttons = await screen.findAllByRole('button', { name: /^Invite again/ });
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Invite again: Jane',
      'Invite again: Joe',
    ]);
    // The record's own lines are as they were.
    expect(screen.getByText('Jane (+27 83 123 4567)')).toBeTruthy();

    // The second button belongs to the third record, which shows that a press hands over its own
    // visitor and not the one at the same position in the list.
    fireEvent.press(buttons[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('AccessCodesTab', {
      inviteAgain: { name: 'Joe', number: '+27821234567' },
    });
  });

  test('"For several days" hands the visitor over for a visit of several days', async () => {
    answer([record('1', { visitorName: 'Joe', visitorNumber: '+27821234567' })]);
    renderScreen(Visitors);
    // Same hand-over as "Invite again", plus a `severalDays` flag that the one-day invitation does
    // not carry.
    fireEvent.press(await screen.findByRole('button', { name: 'Invite for several days: Joe' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AccessCodesTab', {
      inviteAgain: { name: 'Joe', number: '+27821234567', severalDays: true },
    });
  });

  test('a resident who may not invite visitors is not offered it', async () => {
    // The permission is the text 'false', not a boolean, as in the occupant's record.
    signIn({ CanSMS: 'false' });
    answer([record('1', {})]);
    renderScreen(Visitors);
    // Waits for the record itself, so the missing button cannot be put down to a list that has not
    // arrived.
    await screen.findByText('Jane (+27831234567)');
    expect(screen.queryByRole('button', { name: /^Invite again/ })).toBeNull();
  });
});

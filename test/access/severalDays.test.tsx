/*
 * Drives the access code form through its buttons while the test itself plays the estate service.
 * Requests for codes are recorded by the fake service, and a test answers them whenever it likes
 * by calling the callback each one carries. That makes mixed outcomes possible, such as a code for
 * one day and a failure for the next. The tests then follow what the screen makes of the answers:
 * the message to share, the list of days without a code, and which requests "Try again" repeats.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localDateText } from '../../src/platform/datePicker/localDateText';
import { gacValue } from '../../src/screens/access/accessMessage';
import Accesscode, {
  GENERATION_FAILED_TEXT,
  NOT_REACHED_TEXT,
  UNKNOWN_OUTCOME_TEXT,
} from '../../src/screens/access/Accesscode';
import { FAILED_DAYS_TEXT, UNKNOWN_DAYS_NOTE } from '../../src/screens/access/FailedDaysPage';
import type { AccessCodeFailure } from '../../src/service/EstateService';
import { renderScreen } from '../render';
import { fakeService, opened, resetAccessFakes } from './accessFakes';

// Each factory loads accessFakes itself, because jest moves these calls above the imports, where
// the imported names are not ready yet. The module is loaded once per test file, so the screen and
// the tests work on the same fake objects.
jest.mock('../../src/service/EstateService', () => ({
  EstateService: jest.requireActual('./accessFakes').fakeService,
}));
jest.mock('../../src/platform/contacts', () => ({
  contacts: jest.requireActual('./accessFakes').fakeContacts,
}));
jest.mock('../../src/platform/urlOpener', () => ({
  urlOpener: jest.requireActual('./accessFakes').fakeUrlOpener,
}));
jest.mock('../../src/platform/shareSheet', () => ({
  shareSheet: jest.requireActual('./accessFakes').fakeShareSheet,
}));
jest.mock('../../src/app/SettingsStore', () => ({
  SettingsStore: jest.requireActual('./accessFakes').fakeSettingsStore,
}));
jest.mock('../../src/components/alerts', () => jest.requireActual('./accessFakes').fakeAlerts);
// A date picker that confirms the day the test hands it.
const mockPicks: Date[] = [];
// The factory may refer to mockPicks only because of its "mock" prefix: jest rejects other outside
// variables in a factory. The list is read when the button is pressed, long after it has been
// created.
jest.mock('../../src/platform/datePicker', () => {
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    DatePickerModal: ({
      visible,
      onConfirm,
    }: {
      visible: boolean;
      onConfirm: (d: Date) => void;
    }) =>
      visible ? (
        <MockPressable
          accessibilityRole="button"
          accessibilityLabel="Confirm the day"
          onPress={() => onConfirm(mockPicks.shift()!)}
        />
      ) : null,
  };
});

/**
 * The arguments of one request for a code. The tests use the day at index 0, the visitor's name at
 * 1 and the callback at 4, so a changed order of parameters must be followed here and in the index
 * accesses below.
 */
type Call = [
  Date,
  string,
  string,
  boolean,
  (code: string | false, why?: AccessCodeFailure) => void,
];
/**
 * Reads the recorded requests afresh at each use. They pile up over a whole test, so a second
 * round starts where the first ended and is reached with slice.
 */
const calls = () => fakeService.AccessCode.mock.calls as unknown as Call[];
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The day has to be queued before the picker is confirmed, since confirming takes the first one in
 * the queue.
 */
async function pickDay(button: RegExp, day: Date) {
  mockPicks.push(day);
  press(button);
  press('Confirm the day');
}

/**
 * The digits are typed without a leading zero. 831111111 later appears as +27831111111 in the list
 * of failures.
 */
function addOneTime(name: string, digits: string) {
  press('Add One-Time Contact');
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Phone Number'), digits);
  press('Add');
}

/** The form with two visitors, from Monday 7 January 2030 to the day given. */
async function visitUntil(last: Date, weekendsOut = false) {
  renderScreen(Accesscode);
  await screen.findByRole('button', { name: 'Next' });
  // Months count from 0, so this is 7 January.
  await pickDay(/^Visit date/, new Date(2030, 0, 7));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Several days' }));
  await pickDay(/^Last day/, last);
  if (weekendsOut) fireEvent.press(screen.getByRole('checkbox', { name: 'Leave out weekends' }));
  addOneTime('Ann', '831111111');
  addOneTime('Ben', '832222222');
}

// The queue outlives a single test. A day left over from a failed one would be handed to the next
// test's first picker.
beforeEach(() => {
  resetAccessFakes();
  mockPicks.length = 0;
});

describe('a visit of several days', () => {
  test('asks for one code per visitor per day, and shares one message per visitor', async () => {
    await visitUntil(new Date(2030, 0, 13), true);
    expect(screen.getByRole('button', { name: 'First day 2030-01-07' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Last day 2030-01-13' })).toBeTruthy();
    press('Next');
    // From the 7th to the 13th are seven days. Without Saturday the 12th and Sunday the 13th five
    // remain, which makes ten requests for two visitors, with all of Ann's before Ben's.
    const days = ['07', '08', '09', '10', '11'].map((d) => `2030-01-${d}`);
    expect(calls().map(([on, name]) => [name, localDateText(on)])).toEqual(
      ['Ann', 'Ben'].flatMap((name) => days.map((day) => [name, day])),
    );
    // Each day at the first day's time of day.
    const times = new Set(calls().map(([on]) => on.getHours() * 60 + on.getMinutes()));
    expect(times.size).toBe(1);
    // Each code is made of the visitor's initial and the day of the month, so that a mix-up shows:
    // Ann gets A7 to A11 and Ben B7 to B11.
    await act(async () => calls().forEach(([on, name, , , cb]) => cb(`${name[0]}${on.getDate()}`)));

    await screen.findByText(/generated successfully/);
    expect(screen.getByLabelText('Days of Ann').props.role).toBe('list');
    press('Share with Ann');
    fireEvent.press(await screen.findByRole('button', { name: 'SMS' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The SMS address carries its text percent-encoded after "body=", so it is decoded before the
    // comparison.
    const message = decodeURIComponent(opened[0].split('body=')[1]);
    const sentence = (code: string, day: string) =>
      `The code ${code} for Ann is valid for 1 exit and 1 entry on ${day}. Please present ID on arrival.`;
    // The day is cut from the date text and turned into a number to drop its zero: "07" becomes 7
    // and the code A7. Sentences and links both follow the order of the days.
    expect(message).toBe(
      days.map((day) => sentence(`A${Number(day.slice(8))}`, day)).join('\n') +
        ' \n\nHere is a link to view your Codes:\n' +
        days.map((day) => `${day}: https://s.example/abc`).join('\n'),
    );
    // A short link for each day's own code and validity moment.
    const annCalls = calls().filter(([, name]) => name === 'Ann');
    // Only the last five short link requests are compared, one for each of Ann's days. The check
    // pins the gac parameter and leaves the rest of the address open.
    expect(fakeService.GetShortUrl.mock.calls.slice(-days.length).map((c) => c[0])).toEqual(
      annCalls.map(([on]) =>
        expect.stringContaining(`gac=${encodeURIComponent(gacValue(`A${on.getDate()}`, on))}`),
      ),
    );
  });

  test('lists the days without a code by visitor and day; "Try again" asks for those alone', async () => {
    await visitUntil(new Date(2030, 0, 8));
    press('Next');
    // Two visitors and two days make four requests, in the order Ann Monday, Ann Tuesday, Ben
    // Monday, Ben Tuesday. The names taken from the list below rely on that order.
    expect(calls()).toHaveLength(4);
    // Each visitor gets one code and one failure, on different days and for different reasons. A
    // retry by whole visitor or by whole day would therefore ask for too much and be noticed.
    await act(async () => {
      const [annMon, annTue, benMon, benTue] = calls();
      annMon[4]('A7');
      annTue[4](false, 'unknown');
      benMon[4](false, 'not-reached');
      benTue[4]('B8');
    });
    expect(await screen.findByText(FAILED_DAYS_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Codes not created').props.role).toBe('list');
    expect(
      screen.getByText(
        'Ann (+27831111111), 2030-01-08: no readable answer came: the estate may have issued it',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Ben (+27832222222), 2030-01-07: the estate could not be reached'),
    ).toBeTruthy();
    expect(screen.getByText(UNKNOWN_DAYS_NOTE)).toBeTruthy();

    press('Try again');
    // The first four requests are skipped, so what remains is the second round alone.
    expect(
      calls()
        .slice(4)
        .map(([on, name]) => [name, localDateText(on)]),
    ).toEqual([
      ['Ann', '2030-01-08'],
      ['Ben', '2030-01-07'],
    ]);
    // Ann's missing day succeeds now, while Ben's fails for another reason. His line must change
    // from "could not be reached" to "did not create it", which shows that the latest failure
    // replaces the earlier one.
    await act(async () => {
      calls()[4][4]('A8');
      calls()[5][4](false, 'refused');
    });
    expect(
      await screen.findByText('Ben (+27832222222), 2030-01-07: the estate did not create it'),
    ).toBeTruthy();

    // Back and "Next" again: still only the day without a code.
    press('Back');
    press('Next');
    expect(
      calls()
        .slice(6)
        .map(([on, name]) => [name, localDateText(on)]),
    ).toEqual([['Ben', '2030-01-07']]);
    // Request 6 is the seventh and last: four in the first round, two in the second, one in the
    // third. Its code fills the last gap, and only then does the success text appear.
    await act(async () => calls()[6][4]('B7'));
    expect(await screen.findByText(/generated successfully/)).toBeTruthy();
  });
});

test('a visitor invited again for several days opens the form for several days', async () => {
  renderScreen(
    Accesscode,
    {},
    {
      params: { inviteAgain: { name: 'Joe', number: '+27821234567', severalDays: true } },
    },
  );
  // The visitor and the tick come from the route's parameters; nothing has been pressed at this
  // point.
  expect(await screen.findByText('(+27821234567)')).toBeTruthy();
  expect(
    screen.getByRole('checkbox', { name: 'Several days' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
  expect(screen.getByRole('button', { name: /^Last day / })).toBeTruthy();
});

describe('one day', () => {
  // Each row holds the reason, the text expected for it and whether "Try again" is offered. A
  // failure without a reason is treated like a refusal: the same text and no second attempt.
  test.each<[AccessCodeFailure | undefined, string, boolean]>([
    [undefined, GENERATION_FAILED_TEXT, false],
    ['refused', GENERATION_FAILED_TEXT, false],
    ['not-reached', NOT_REACHED_TEXT, true],
    ['unknown', UNKNOWN_OUTCOME_TEXT, true],
  ])('a failure (%s) tells what is known', async (why, text, tryAgain) => {
    renderScreen(Accesscode);
    await screen.findByRole('button', { name: 'Next' });
    addOneTime('Ann', '831111111');
    addOneTime('Ben', '832222222');
    press('Next');
    // Ann gets her code and Ben does not, so that the retry has a visitor it must leave out.
    await act(async () => {
      calls()[0][4]('A1');
      calls()[1][4](false, why);
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(tryAgain);
    // The rows without the button end here; the rest presses it.
    if (!tryAgain) return;
    // A second code is asked for the visitor without one only.
    press('Try again');
    expect(
      calls()
        .slice(2)
        .map(([, name]) => name),
    ).toEqual(['Ben']);
    await act(async () => calls()[2][4]('B2'));
    expect(await screen.findByText(/generated successfully/)).toBeTruthy();
  });
});

/*
 * Renders the access code screen against in-memory fakes and checks what the phone keeps of the
 * codes it issues: how they are listed, shared offline, hidden from another resident, removed, and
 * reused by "Next". Most tests first issue a code through the form itself, then compare the screen
 * with the JSON record in the fake store. Connectivity sits behind a mocked module whose state a
 * test sets before rendering or flips while the screen is mounted. The date, the fakes and the
 * code counter are set anew before each test, so codes start at K1 and no test depends on an
 * earlier one.
 */
import '../setups/accessScreens';
import type { Config } from '@jest/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Accesscode, {
  NEEDS_CONNECTION_MESSAGE,
  NEEDS_CONNECTION_TEXT,
} from '../../src/screens/access/Accesscode';
import { localDateText } from '../../src/platform/datePicker/localDateText';
import { KEPT_HEADING, NONE_KEPT_TEXT } from '../../src/screens/access/KeptAccessCodes';
import { renderScreen } from '../render';
import { alerts } from '../fakes/showAlert';
import { EstateService as fakeService } from '../fakes/estateService';
import { stored as store } from '../fakes/settingsStore';
import { openedUrls as opened } from '../fakes/urlOpener';
import { resetAccessFakes, signIn } from './resetAccessFakes';

/**
 * Jest hoists the mock factory below above this declaration, and its Babel plugin lets a factory
 * refer to outside variables only if their names begin with `mock`. The object is first read when
 * something subscribes, by which time it exists.
 */
const mockNetwork = { connected: true, listeners: new Set<(connected: boolean) => void>() };

jest.mock('../../src/platform/connectivity', () => ({
  connectivity: {
    subscribe(listener: (connected: boolean) => void) {
      mockNetwork.listeners.add(listener);
      // The current state is reported at once, so a screen mounted offline knows it without
      // waiting for a change.
      listener(mockNetwork.connected);
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));

/**
 * A function, because the date is fixed only in beforeEach: a constant would hold the real day of
 * the run.
 */
const TODAY = () => localDateText(new Date());
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Changes the stored state for later subscribers and tells the present ones, inside `act` so that
 * the resulting renders are done when it returns.
 */
function setOnline(connected: boolean) {
  mockNetwork.connected = connected;
  act(() => mockNetwork.listeners.forEach((listener) => listener(connected)));
}

/**
 * The digits are typed without a country code: '831234567' ends up as '+27831234567' in the kept
 * record.
 */
function addOneTime(name: string, digits: string) {
  press('Add One-Time Contact');
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Phone Number'), digits);
  press('Add');
}

let issued = 0;

/** Issues a code for Jane today, as a resident does, and returns to the form. */
async function issueForJane() {
  renderScreen(Accesscode);
  await screen.findByRole('button', { name: 'Next' });
  addOneTime('Jane', '831234567');
  press('Next');
  await screen.findByText(/generated successfully/);
  press('Done');
  // `issued` has already been raised by the service fake here, so after the first code this waits
  // for "Code K1" in the list.
  await screen.findByText(`${TODAY()} · Code K${issued}`);
}

/**
 * Gives null while nothing has been stored, hence the `?.` in tests that may look before the first
 * write.
 */
const keptStore = () => JSON.parse(store.get('keptAccessCodes') ?? 'null');

// Only the date is fixed, at noon, so that no run sees the day end between two steps.
const ONLY_DATE: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Months count from 0, so this is 2 January 2030. The timers stay real, which lets `waitFor`
  // poll as usual while the date stands still.
  jest.useFakeTimers({ now: new Date(2030, 0, 2, 12), doNotFake: ONLY_DATE });
  // Comes before the answers set below, so that nothing it resets can undo them.
  resetAccessFakes();
  mockNetwork.connected = true;
  mockNetwork.listeners.clear();
  issued = 0;
  fakeService.AccessCode.mockImplementation((_on, _name, _mobile, _c, cb) => {
    issued += 1;
    cb(`K${issued}`);
  });
  fakeService.GetMessageTemplate.mockImplementation((cb) => cb('{VisitorName}: {AccessCode}'));
});

describe('codes issued on this phone', () => {
  test('are kept for the resident with the template and short link, and listed under the form', async () => {
    await issueForJane();
    expect(screen.getByRole('header', { name: KEPT_HEADING })).toBeTruthy();
    // Storing goes on after the list is shown, so the check is repeated until the short link is in
    // too. `toMatchObject` leaves further fields of a code, such as its id, out of the comparison.
    await waitFor(() =>
      expect(keptStore()).toMatchObject({
        owner: 'occ-1',
        template: '{VisitorName}: {AccessCode}',
        codes: [
          {
            name: 'Jane',
            number: '+27831234567',
            day: TODAY(),
            code: 'K1',
            shortLink: 'https://s.example/abc',
          },
        ],
      }),
    );
  });

  test('offline: listed first, the form says why, "Next" only says so, and SMS needs no service', async () => {
    await issueForJane();
    // The short link reaches the store after the code does. Unmounting earlier could leave it
    // null, and the SMS text expected below needs it.
    await waitFor(() => expect(keptStore().codes[0].shortLink).not.toBeNull());
    screen.unmount();
    // Clearing forgets the calls made while issuing but keeps the answers, so the last loop counts
    // only what happens offline.
    fakeService.GetMessageTemplate.mockClear();
    fakeService.GetShortUrl.mockClear();
    fakeService.AccessCode.mockClear();

    mockNetwork.connected = false;
    renderScreen(Accesscode);
    expect(await screen.findByText(`${TODAY()} · Code K1`)).toBeTruthy();
    expect(screen.getByText(NEEDS_CONNECTION_TEXT)).toBeTruthy();
    // Buttons come in render order, so a smaller index for "Share" than for the visit date means
    // the list stands above the form.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names.indexOf(`Share the code for Jane on ${TODAY()}`)).toBeLessThan(
      names.indexOf(`Visit date ${TODAY()}`),
    );
    addOneTime('Sam', '832222222');
    press('Next');
    expect(alerts).toEqual([{ title: 'Error', message: NEEDS_CONNECTION_MESSAGE }]);

    press(`Share the code for Jane on ${TODAY()}`);
    fireEvent.press(await screen.findByRole('button', { name: 'SMS' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(decodeURIComponent(opened[0])).toBe(
      'sms:+27831234567?body=Jane: K1 \n\nHere is a link to view your Codes:\nhttps://s.example/abc',
    );
    for (const call of [
      fakeService.AccessCode,
      fakeService.GetMessageTemplate,
      fakeService.GetShortUrl,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  test('a share from the share page keeps the template it fetched for them', async () => {
    renderScreen(Accesscode);
    await screen.findByRole('button', { name: 'Next' });
    addOneTime('Jane', '831234567');
    press('Next');
    await screen.findByText(/generated successfully/);
    // The first template must be stored before the service's answer changes; only a new fetch by
    // the share can then bring in the changed one.
    await waitFor(() => expect(keptStore()?.template).toBe('{VisitorName}: {AccessCode}'));
    fakeService.GetMessageTemplate.mockImplementation((cb) => cb('Changed {AccessCode}'));
    press('Share with Jane');
    fireEvent.press(await screen.findByRole('button', { name: 'SMS' }));
    await waitFor(() => expect(keptStore().template).toBe('Changed {AccessCode}'));
  });

  test('offline with none kept says so', async () => {
    mockNetwork.connected = false;
    renderScreen(Accesscode);
    expect(await screen.findByText(NONE_KEPT_TEXT)).toBeTruthy();
    setOnline(true);
    await waitFor(() => expect(screen.queryByText(NONE_KEPT_TEXT)).toBeNull());
  });

  test('are not shown to another resident', async () => {
    await issueForJane();
    screen.unmount();
    signIn({ ID: 'occ-2' });
    renderScreen(Accesscode);
    await screen.findByRole('button', { name: 'Next' });
    // Lets pending promises settle, so that a list read late from the store would be on the screen
    // before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(/Code K1/)).toBeNull();
    expect(screen.queryByRole('header', { name: KEPT_HEADING })).toBeNull();
  });

  test('removing one takes it off the phone only', async () => {
    await issueForJane();
    press(`Remove the code for Jane on ${TODAY()} from this phone`);
    await waitFor(() => expect(screen.queryByText(/Code K1/)).toBeNull());
    // The record itself stays, with an empty list of codes.
    expect(keptStore().codes).toEqual([]);
  });
});

describe('"Next" for a visitor and day with a kept code', () => {
  // The request count includes the one made by `issueForJane`: showing the kept code leaves it at
  // 1, issuing a new one makes it 2.
  test.each([
    ['Show the kept code', 1, 'K1'],
    ['Issue a new code', 2, 'K2'],
  ])(
    '"%s" leads to the share page after %i request(s), keeping %s',
    async (choice, requests, keptCode) => {
      await issueForJane();
      // Another name and a leading 0 still lead to the kept code, as the match is on number and
      // day, not on name or spelling.
      addOneTime('Jane again', '0831234567');
      press('Next');
      expect(await screen.findByText(/already has a code for/)).toBeTruthy();
      expect(fakeService.AccessCode).toHaveBeenCalledTimes(1);
      press(choice);
      await screen.findByText(/generated successfully/);
      expect(fakeService.AccessCode).toHaveBeenCalledTimes(requests);
      press('Done');
      expect(await screen.findByText(`${TODAY()} · Code ${keptCode}`)).toBeTruthy();
      await waitFor(() =>
        expect(keptStore().codes.map((c: { code: string }) => c.code)).toEqual([keptCode]),
      );
    },
  );

  test('a code of a generation that failed for another visitor is kept, and the retry reuses it', async () => {
    // Jest records a call before running its implementation, so the count includes the current
    // one. Call 1 (Ann) gives K-Ann, call 2 (Ben) gives false, and call 3 (Ben again) gives K-Ben.
    fakeService.AccessCode.mockImplementation((_on, name, _mobile, _c, cb) =>
      cb(name === 'Ann' || fakeService.AccessCode.mock.calls.length > 2 ? `K-${name}` : false),
    );
    renderScreen(Accesscode);
    await screen.findByRole('button', { name: 'Next' });
    addOneTime('Ann', '831111111');
    addOneTime('Ben', '832222222');
    press('Next');
    await screen.findByText(/could not be created/);
    await waitFor(() =>
      expect(keptStore()?.codes.map((c: { code: string }) => c.code)).toEqual(['K-Ann']),
    );

    press('Back');
    press('Next');
    expect(
      await screen.findByText(
        `Ann (+27831111111) already has a code for ${TODAY()} on this phone.`,
      ),
    ).toBeTruthy();
    press('Show the kept code');
    await screen.findByText(/generated successfully/);
    // Ann is asked for once only: the retry takes her kept code and requests just the one that
    // failed.
    expect(fakeService.AccessCode.mock.calls.map((call) => call[1])).toEqual(['Ann', 'Ben', 'Ben']);
  });

  test('"Cancel" stays on the form and issues nothing', async () => {
    await issueForJane();
    addOneTime('Jane', '831234567');
    press('Next');
    await screen.findByRole('button', { name: 'Cancel' });
    press('Cancel');
    expect(screen.queryByText(/already has a code/)).toBeNull();
    expect(fakeService.AccessCode).toHaveBeenCalledTimes(1);
  });
});

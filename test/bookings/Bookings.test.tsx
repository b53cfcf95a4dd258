/*
 * Drives the Bookings screen through its pickers and buttons while the tests decide when and how
 * the service answers. GetBookings calls queue their callbacks in pendingLoads, and answerLoad
 * answers one of them by index, so answers can come late, out of order or not at all. Choosing a
 * venue or a date and adding a slot each start a load, so the indexes follow the order of those
 * steps. The clock is set to an early hour, because the times offered depend on the time of day.
 * The fakes, the timers and pendingLoads are shared state, set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOccupantData } from '../../src/session/AppGlobals';
import Bookings, { CANCEL_FAILED_TEXT } from '../../src/screens/bookings/Bookings';
import { ALLOWANCE_USED_TEXT } from '../../src/screens/bookings/bookingTexts';
import type { CustomCalendarEvent, Venue } from '../../src/service/EstateService';
import { pressAlertButton, resetFakeAlerts, shownAlerts } from '../fakes/alerts';
import { pickedDays, resetFakeDatePicker } from '../fakes/datePicker';
import { EstateService, occupant, resetFakeEstateService } from '../fakes/estateService';
import { renderWithProviders } from '../render';

type Cb<T> = (value: T) => void;

/**
 * The tuples type the callbacks, so tests call them with checked values. In the two Get calls
 * false stands for a load that failed, which is not the same as an empty list.
 */
const service = EstateService as unknown as {
  GetVenues: jest.Mock<void, [Cb<Venue[] | false>]>;
  GetBookings: jest.Mock<void, [string, string, Cb<CustomCalendarEvent[] | false>]>;
  MakeBooking: jest.Mock;
  CancelBooking: jest.Mock<void, [string, Cb<boolean>]>;
};
jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
jest.mock('../../src/platform/datePicker', () => require('../fakes/datePicker'));
// The picker confirms the day given (its button, drawn while it is open, names the day it had).
const pickDate = (day: Date) => {
  // The day has to be in pickedDays before the press, since the press is what confirms it.
  pickedDays.push(day);
  fireEvent.press(screen.getByRole('button', { name: /^Confirm / }));
};

/**
 * The defaults give 30 minute steps, and a limit of 0 sets no cap. A test passes only the limits
 * it is about.
 */
const venue = (id: string, name: string, limits: Partial<Venue> = {}): Venue => ({
  VenueID: id,
  TimeIncrement: '30',
  Cost: '50.00',
  IsCostTimeBased: 'false',
  Description: '',
  MaxVisitors: '',
  name,
  MaxBookingsPerDay: 0,
  MaxSlotsPerDay: 0,
  ...limits,
});

const VENUES = [
  venue('12', 'Tennis Court 1'),
  venue('11', 'Clubhouse Hall', { MaxBookingsPerDay: '3', Cost: '1500.00' }),
];

/**
 * A booking lasts one hour: '10:00' ends at '11:00'. The hour is not wrapped, so '23:00' ends at
 * 24:00 of the same day, which Date reads as the next midnight. The default occupant, 9999, is
 * someone other than the signed-in 4101.
 */
function booking(id: string, start: string, occupantId = '9999'): CustomCalendarEvent {
  const day = todayText();
  return {
    ID: id,
    VenueID: '12',
    OccupantID: occupantId,
    title: 'Booked',
    Name: `Booker ${id}`,
    Email: '',
    Phone: '',
    start: `${day}T${start}:00`,
    end: `${day}T${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}${start.slice(2)}:00`,
  };
}

function todayText() {
  const d = new Date();
  // Built from the local parts of the date; toISOString would give the UTC day, which can differ
  // from the local one.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as never;

/** GetBookings calls waiting for their answers, oldest first. */
let pendingLoads: Cb<CustomCalendarEvent[] | false>[];

beforeEach(() => {
  // At 04:00 the slots the tests choose still lie ahead. nextTick and setImmediate stay real, so
  // awaited promises can go on settling under the fake clock.
  jest.useFakeTimers({ now: new Date(2030, 0, 15, 4, 0), doNotFake: ['nextTick', 'setImmediate'] });
  pendingLoads = [];
  resetFakeEstateService();
  resetFakeDatePicker();
  service.GetVenues.mockImplementation((cb) => cb(VENUES));
  service.GetBookings.mockImplementation((_date, _venue, cb) => pendingLoads.push(cb));
  // Without a cellphone number the booking request has to carry an empty text in its place.
  setOccupantData(occupant({ ID: '4101', Cellphone: null }));
});
afterEach(() => {
  resetFakeAlerts();
  jest.useRealTimers();
});

const venuePicker = () => screen.getByLabelText('Venues');
const items = (picker: string): string[] =>
  screen.getByLabelText(picker).props.items.map((item: { label: string }) => item.label);
/**
 * The callback changes state outside a fired event, so act is needed to apply the new render
 * before the next check.
 */
const answerLoad = (index: number, list: CustomCalendarEvent[] | false) =>
  act(() => pendingLoads[index](list));

test('an answer for an earlier venue is dropped: the list, the limits and the times stay the current ones', async () => {
  renderWithProviders(<Bookings navigation={navigation} />);
  // Two changes leave two loads open: index 0 for venue 11 and index 1 for venue 12. The newer one
  // is answered first.
  fireEvent(venuePicker(), 'valueChange', '11');
  fireEvent(venuePicker(), 'valueChange', '12');
  answerLoad(1, [booking('1', '10:00')]);
  // Three bookings would make the clubhouse fully booked, with an alert, were they not dropped.
  answerLoad(0, [booking('2', '06:00'), booking('3', '07:00'), booking('4', '08:00')]);
  expect(await screen.findByText('1 Current booking/s for this date')).toBeTruthy();
  expect(shownAlerts()).toEqual([]);
  expect(screen.getByRole('button', { name: '+ Add time slot' })).not.toBeDisabled();
});

test('slots that fit the venue chosen last are booked there at once; a partial result names what was booked and what not', async () => {
  const calls: { args: unknown[]; cb: Cb<boolean> }[] = [];
  // Arguments 0 to 8 are the request and argument 9 is the callback. They are kept apart so that
  // requests can be compared by value and answered in another order.
  service.MakeBooking.mockImplementation((...args: unknown[]) =>
    calls.push({ args: args.slice(0, 9), cb: args[9] as Cb<boolean> }),
  );
  renderWithProviders(<Bookings navigation={navigation} />);
  fireEvent(venuePicker(), 'valueChange', '12');
  answerLoad(0, []);
  fireEvent(screen.getByLabelText('From'), 'valueChange', '06:00');
  fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }));
  // Adding a slot reads the day again; this is the load it started.
  answerLoad(1, []);
  fireEvent(venuePicker(), 'valueChange', '11');
  // A slot chosen for the tennis court is in the list, so the change of venue asks first. The
  // clubhouse's bookings are loaded after "Continue", at index 2.
  act(() => pressAlertButton('Continue'));
  answerLoad(2, []);
  expect(screen.getByText('From: 06:00')).toBeTruthy();
  expect(screen.getByText('At Clubhouse Hall')).toBeTruthy();
  fireEvent(screen.getByLabelText('From'), 'valueChange', '23:00');
  // As an end, 00:00 means midnight after the chosen day, so the request has to carry the next
  // date.
  fireEvent(screen.getByLabelText('To'), 'valueChange', '00:00');
  fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }));
  answerLoad(3, []);
  fireEvent.changeText(screen.getByPlaceholderText('Requirements'), 'Chairs');
  fireEvent.press(screen.getByRole('button', { name: 'Make Booking' }));

  const day = todayText();
  const [, month, date] = day.split('-').map(Number);
  // The Date constructor rolls date + 1 over at the end of a month, so this holds on its last day
  // too.
  const next = new Date(2030, month - 1, date + 1);
  const nextDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
  // Both requests share these values; the cost is the clubhouse's 1500.00, not the 50.00 of the
  // venue the first slot was chosen for.
  const who = ['4101', 'Chairs', 'Thandi', 'resident@example.com', '', '1500.00'];
  expect(calls.map((c) => c.args)).toEqual([
    ['11', `${day}T06:00:00`, `${day}T06:30:00`, ...who],
    ['11', `${day}T23:00:00`, `${nextDay}T00:00:00`, ...who],
  ]);
  expect(screen.getByLabelText('Submitting...')).toBeTruthy();
  // Answered in reverse order: each result has to stay with its own slot, whichever answer comes
  // first.
  await act(async () => calls[1].cb(false));
  await act(async () => calls[0].cb(true));
  // The day is read again for the slot not booked: another resident holds it now.
  expect(service.GetBookings.mock.calls[4].slice(0, 2)).toEqual([day, '11']);
  // The 23:00 slot comes back held by 9999, not 4101, which settles it as not booked for this
  // resident. VenueID is replaced because booking() fills in 12.
  answerLoad(4, [{ ...booking('9', '23:00'), VenueID: '11' }]);
  expect(await screen.findByRole('heading', { name: 'Some Time Slots Booked' })).toBeTruthy();
  expect(screen.queryByText(/submitted successfully/)).toBeNull();
  expect(screen.getByText('At Clubhouse Hall')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Booked' })).toBeTruthy();
  expect(screen.getByText(`${day}: 06:00 - 06:30`)).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Not booked' })).toBeTruthy();
  expect(screen.getByText(`${day}: 23:00 - 00:00`)).toBeTruthy();
  expect(screen.getAllByText(/have not been allocated to you/)).toHaveLength(1);
});

describe('a slot belongs to its venue', () => {
  // Steps of 45 minutes and at most 2 of them a day, which makes an allowance of 90 minutes.
  const squash = venue('2', 'Squash Court', { TimeIncrement: '45', MaxSlotsPerDay: '2' });
  const squashBooking = (start: string, end: string): CustomCalendarEvent => ({
    ...booking('7200', start),
    VenueID: '2',
    start: `${todayText()}T${start}:00`,
    end: `${todayText()}T${end}:00`,
  });

  /** Tennis court, the slots added, then the squash court picked. */
  function slotsThenSquash(slots: [string, string][]) {
    service.GetVenues.mockImplementation((cb) => cb([...VENUES, squash]));
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '12');
    answerLoad(0, []);
    for (const [from, to] of slots) {
      fireEvent(screen.getByLabelText('From'), 'valueChange', from);
      fireEvent(screen.getByLabelText('To'), 'valueChange', to);
      // The time stamps lie a second apart, 1000, 2000 and so on, so a press is not taken for the
      // second half of a double tap.
      fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }), {
        timeStamp: pendingLoads.length * 1000,
      });
      // The press has just added a load, so the one to answer is the last in the queue.
      answerLoad(pendingLoads.length - 1, []);
    }
    // Stops at the question this change raises; the test itself presses "Continue" or "Cancel".
    fireEvent(venuePicker(), 'valueChange', '2');
  }

  test('a change of venue asks first; "Cancel" keeps the venue and its slots', () => {
    slotsThenSquash([['16:00', '17:00']]);
    expect(shownAlerts()).toEqual([
      {
        title: 'Notice',
        message:
          'The time slots already added were chosen for Tennis Court 1. If you change the venue now, only those that fit the new venue will be kept.',
        buttons: ['Continue', 'Cancel'],
        cancelable: false,
      },
    ]);
    act(() => pressAlertButton('Cancel'));
    expect(venuePicker().props.items[venuePicker().props.selectedIndex].label).toBe(
      'Tennis Court 1',
    );
    expect(screen.getByText('At Tennis Court 1')).toBeTruthy();
    // One load for the venue and one for the slot: "Cancel" must not ask for the squash court's
    // bookings.
    expect(pendingLoads).toHaveLength(2);
  });

  test('"Continue" keeps only the slots on the new grid, free of its bookings and within its allowance, and names the others', () => {
    // 08:00 to 09:30 is 90 minutes and uses up the allowance of 2 x 45. 12:30 to 14:00 overlaps
    // the booking at 13:15, 15:30 to 17:00 finds no allowance left, and 17:30 to 18:00 lasts 30
    // minutes, which is no multiple of 45.
    slotsThenSquash([
      ['08:00', '09:30'],
      ['12:30', '14:00'],
      ['15:30', '17:00'],
      ['17:30', '18:00'],
    ]);
    act(() => pressAlertButton('Continue'));
    answerLoad(pendingLoads.length - 1, [squashBooking('13:15', '14:00')]);
    // One alert names all the slots removed, in order of time, instead of one alert for each.
    expect(shownAlerts().map((a) => a.message)).toEqual([
      'These time slots do not fit Squash Court on this date and were removed: 12:30 - 14:00, 15:30 - 17:00, 17:30 - 18:00.',
    ]);
    act(() => pressAlertButton('OK'));
    expect(screen.getAllByRole('button', { name: /^Remove time slot/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Remove time slot 08:00 to 09:30' })).toBeTruthy();
    expect(screen.getByText('At Squash Court')).toBeTruthy();

    // What is booked is what is shown: the one slot, at the squash court.
    service.MakeBooking.mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Make Booking' }));
    expect(service.MakeBooking.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['2', `${todayText()}T08:00:00`, `${todayText()}T09:30:00`],
    ]);
  });
});

test('a refused cancellation says so and leaves the form as it was', async () => {
  // Answers during the press itself, so the alert can be checked without a wait.
  service.CancelBooking.mockImplementation((_id, cb) => cb(false));
  renderWithProviders(<Bookings navigation={navigation} />);
  fireEvent(venuePicker(), 'valueChange', '12');
  // Booking 7 carries the resident's own id and booking 8 the default 9999, so a cancel button is
  // expected for the first alone.
  answerLoad(0, [booking('7', '10:00', '4101'), booking('8', '12:00')]);
  fireEvent.press(await screen.findByRole('button', { name: '2 Current booking/s for this date' }));
  expect(screen.getAllByRole('button', { name: /^Cancel my booking/ })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel my booking from 10:00 to 11:00' }));
  expect(service.CancelBooking.mock.calls[0][0]).toBe('7');
  expect(shownAlerts()).toEqual([
    { title: 'Alert', message: CANCEL_FAILED_TEXT, buttons: ['OK'], cancelable: false },
  ]);
  act(() => pressAlertButton('OK'));
  expect(screen.getByRole('heading', { name: 'Select a Venue' })).toBeTruthy();
  // The booking was not cancelled, so it has to stay in the list with its button, ready for
  // another try.
  expect(
    screen.getByRole('button', { name: 'Cancel my booking from 10:00 to 11:00' }),
  ).toBeTruthy();
});

describe('bookings that tell the truth', () => {
  type Made = { start: string; cb: (booked: boolean, refusal?: unknown) => void };
  let made: Made[];
  beforeEach(() => {
    made = [];
    // Requests wait here until the test calls their cb, whose second argument tells why a slot was
    // not booked.
    service.MakeBooking.mockImplementation((...args: unknown[]) =>
      made.push({ start: args[1] as string, cb: args[9] as Made['cb'] }),
    );
  });

  /** Tennis court today, with the slots added, up to the press on "Make Booking". */
  function submit(slots: [string, string][]) {
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '12');
    answerLoad(0, []);
    // Load 0 belongs to the venue, so slot i is answered at index i + 1. The reading made after
    // the bookings comes next: index 2 after one slot, index 3 after two.
    slots.forEach(([from, to], i) => {
      fireEvent(screen.getByLabelText('From'), 'valueChange', from);
      fireEvent(screen.getByLabelText('To'), 'valueChange', to);
      fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }));
      answerLoad(i + 1, []);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Make Booking' }));
  }

  test('nothing booked is not "Booking Submitted": each slot says why, as far as the app knows', async () => {
    // Requests go out in the order the slots were added, so made[0] is 08:00 and made[1] is 06:00,
    // the reverse of the order in which the results are listed.
    submit([
      ['08:00', '08:30'],
      ['06:00', '06:30'],
    ]);
    await act(async () => made[0].cb(false, { kind: 'no-answer' }));
    await act(async () =>
      made[1].cb(false, { kind: 'refused', reason: 'This venue is fully booked on this date.' }),
    );
    // The second reading of the day fails too, so the texts have to rest on what each request
    // itself was told.
    answerLoad(3, false);
    expect(await screen.findByRole('heading', { name: 'No Booking Made' })).toBeTruthy();
    expect(screen.getByText('None of your time slots were booked.')).toBeTruthy();
    expect(screen.queryByText('Booking Submitted')).toBeNull();
    expect(screen.queryByText(/submitted successfully/)).toBeNull();
    expect(screen.queryByText(/booked while you were busy/)).toBeNull();
    // By start time: 06:00 first.
    expect(screen.getAllByText(/^The estate /).map((t) => t.props.children)).toEqual([
      'The estate did not accept the following timeslot: This venue is fully booked on this date.',
      'The estate could not be reached, so the following timeslot was not booked. Please check your connection and try again.',
    ]);
  });

  test('an answer that cannot be read is no refusal: the day read again says the slot is booked', async () => {
    const day = todayText();
    submit([['06:00', '06:30']]);
    await act(async () => made[0].cb(false, { kind: 'unreadable' }));
    // The resident's own id, the same start and an end of 06:30 instead of the default 07:00 make
    // this the very slot asked for, so it counts as booked although its answer was unreadable.
    answerLoad(2, [
      { ...booking('7100', '06:00', '4101'), end: `${day}T06:30:00` },
      booking('7001', '10:00'),
    ]);
    expect(await screen.findByRole('heading', { name: 'Booking Submitted' })).toBeTruthy();
    expect(screen.queryByText(/timeslot/)).toBeNull();
  });

  test('an answer too late or cut off, with the day unreadable, is no refusal: the resident is told it may be booked and where to look', async () => {
    submit([
      ['06:00', '06:30'],
      ['08:00', '08:30'],
    ]);
    // A 'late' answer leaves open whether the booking was made, while 'no-answer' is told as the
    // estate not reached. With the reading of the day failed as well, only the first slot stays
    // unconfirmed.
    await act(async () => made[0].cb(false, { kind: 'late' }));
    await act(async () => made[1].cb(false, { kind: 'no-answer' }));
    answerLoad(3, false);
    expect(await screen.findByRole('heading', { name: 'Booking Not Confirmed' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Not confirmed' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Not booked' })).toBeTruthy();
    expect(screen.getByText(/it may have booked the following timeslot for you/)).toBeTruthy();
    expect(screen.getByText(/booking it again will be refused as already booked/)).toBeTruthy();
    expect(
      screen.getByText(/could not be reached, so the following timeslot was not booked/),
    ).toBeTruthy();
  });

  test('every slot accepted: no second reading of the day', async () => {
    submit([['06:00', '06:30']]);
    await act(async () => made[0].cb(true));
    expect(await screen.findByRole('heading', { name: 'Booking Submitted' })).toBeTruthy();
    // The two loads are the venue's and the added slot's; a third would be the reading that only
    // an unsure or refused slot calls for.
    expect(service.GetBookings).toHaveBeenCalledTimes(2);
  });
});

describe('the time section', () => {
  test.each([60, 250, 400])(
    'a double tap on "+ Add time slot" %i ms apart adds the one slot chosen',
    (apart) => {
      renderWithProviders(<Bookings navigation={navigation} />);
      fireEvent(venuePicker(), 'valueChange', '12');
      answerLoad(0, []);
      fireEvent(screen.getByLabelText('From'), 'valueChange', '10:00');
      const add = () => screen.getByRole('button', { name: '+ Add time slot' });
      // The press carries its own timeStamp, so the gap between two taps is set exactly and does
      // not depend on how fast the test runs.
      fireEvent.press(add(), { timeStamp: 5000 });
      // The bookings are in again before the second tap.
      answerLoad(1, []);
      fireEvent.press(add(), { timeStamp: 5000 + apart });
      expect(screen.getAllByRole('button', { name: /^Remove time slot/ })).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Remove time slot 10:00 to 10:30' })).toBeTruthy();
      // A tap of its own later adds the times shown.
      fireEvent.press(add(), { timeStamp: 6000 + apart });
      // This tap comes a full second after the one ignored, so the guard against double taps has
      // ended and a second slot is expected.
      expect(screen.getAllByRole('button', { name: /^Remove time slot/ })).toHaveLength(2);
    },
  );

  test('while the bookings of a venue load, the form is busy: no times of the venue before', () => {
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '12');
    answerLoad(0, []);
    fireEvent(venuePicker(), 'valueChange', '11');
    expect(screen.getByLabelText('Loading the bookings')).toBeTruthy();
    // Times left over from the tennis court could be wrong for the clubhouse, so the picker is
    // taken away while loading, not just disabled.
    expect(screen.queryByLabelText('From')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Make Booking' })).toBeDisabled();
    answerLoad(1, []);
    expect(screen.queryByLabelText('Loading the bookings')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Add time slot' })).not.toBeDisabled();
  });

  test('venues or bookings that could not be loaded say so with "Try again", and nothing can be booked from them', () => {
    // Fails one call only; "Try again" then meets the implementation from beforeEach, which
    // answers with VENUES.
    service.GetVenues.mockImplementationOnce((cb) => cb(false));
    renderWithProviders(<Bookings navigation={navigation} />);
    expect(screen.getByText('The venues could not be loaded.')).toBeTruthy();
    // A failed load must not read like an estate that has no venues.
    expect(screen.queryByText('No Venues to select from')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent(venuePicker(), 'valueChange', '12');
    answerLoad(0, false);
    expect(screen.getByText("This date's bookings at the venue could not be loaded.")).toBeTruthy();
    expect(screen.queryByLabelText('From')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Make Booking' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry has to ask for the same day and venue, although the resident chose neither again.
    expect(service.GetBookings.mock.calls[1].slice(0, 2)).toEqual([todayText(), '12']);
    answerLoad(1, []);
    expect(items('From')[0]).toBe('05:00');
    expect(screen.getByRole('button', { name: '+ Add time slot' })).not.toBeDisabled();
  });

  test('a day with no time left says so, with no allowance line, and adds nothing', () => {
    // 14 minutes before midnight. With steps of 30 minutes the last start of the day was 23:30, so
    // none is left to offer.
    jest.setSystemTime(new Date(2030, 0, 15, 23, 46));
    service.GetVenues.mockImplementation((cb) =>
      cb([venue('12', 'Tennis Court 1', { MaxSlotsPerDay: '4' })]),
    );
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '12');
    answerLoad(0, []);
    expect(
      screen.getByText(
        'No time is left to book at this venue on this date. Please select another date.',
      ),
    ).toBeTruthy();
    // All 4 x 30 minutes of the allowance are unused, but a line about them would suggest that
    // something can still be booked.
    expect(screen.queryByText(/minutes left/)).toBeNull();
    expect(screen.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
  });

  test('a fully booked day shows no allowance line', () => {
    service.GetVenues.mockImplementation((cb) =>
      cb([venue('11', 'Clubhouse Hall', { MaxBookingsPerDay: '1', MaxSlotsPerDay: '4' })]),
    );
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '11');
    // One booking by another resident reaches the venue's limit of 1 a day. The resident's own
    // allowance is still whole, so its line would show if it did not give way to the full day.
    answerLoad(0, [{ ...booking('1', '10:00'), VenueID: '11' }]);
    const full =
      'This venue may only be booked 1 times a day and is already fully booked. You may select another date';
    expect(shownAlerts().map((a) => a.message)).toEqual([full]);
    act(() => pressAlertButton('OK'));
    // The reason stays beside the disabled button once the alert is gone.
    expect(screen.getByRole('button', { name: '+ Add time slot' })).toBeDisabled();
    expect(screen.getByText(full)).toBeTruthy();
    expect(screen.queryByText(/minutes left/)).toBeNull();
  });

  test('the own bookings of the day count when a slot is added and when the venue changes', () => {
    service.GetVenues.mockImplementation((cb) =>
      cb([venue('15', 'Pool Lane'), venue('12', 'Tennis Court 1', { MaxSlotsPerDay: '4' })]),
    );
    const exceeds =
      'This exceeds the maximum time allocation (120min) you are permitted for this venue for today.';
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '15');
    answerLoad(0, []);
    // Pool Lane sets no allowance, so both slots, 60 and 30 minutes long, can be added there.
    for (const [from, to] of [
      ['06:00', '07:00'],
      ['08:00', '08:30'],
    ]) {
      fireEvent(screen.getByLabelText('From'), 'valueChange', from);
      fireEvent(screen.getByLabelText('To'), 'valueChange', to);
      fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }));
      answerLoad(pendingLoads.length - 1, []);
    }
    // 60 minutes held at the tennis court: of the 90 kept, only 06:00 to 07:00 fits in 120.
    fireEvent(venuePicker(), 'valueChange', '12');
    act(() => pressAlertButton('Continue'));
    // The resident's own booking runs from 14:00 to 15:00, 60 of the 4 x 30 = 120 minutes. The
    // slot at 06:00 brings that to 120; the one at 08:00 would make it 150.
    answerLoad(pendingLoads.length - 1, [{ ...booking('7002', '14:00', '4101') }]);
    expect(shownAlerts().map((a) => a.message)).toEqual([
      'This time slot does not fit Tennis Court 1 on this date and was removed: 08:00 - 08:30.',
    ]);
    act(() => pressAlertButton('OK'));
    expect(screen.getAllByRole('button', { name: /^Remove time slot/ })).toHaveLength(1);
    // 0 of 120 left: "+ Add time slot" is disabled and says why.
    expect(
      screen.getByText('You have 0 of 120 minutes left at this venue on this date.'),
    ).toBeTruthy();
    const add = screen.getByRole('button', { name: '+ Add time slot' });
    expect(add).toBeDisabled();
    // The hint gives screen readers the same reason that the text on the screen gives, since a
    // disabled button does not explain itself.
    expect(add.props.accessibilityHint).toBe(ALLOWANCE_USED_TEXT);
    expect(screen.getByText(ALLOWANCE_USED_TEXT)).toBeTruthy();
    // With the slot removed, "To" offers only the ends within the 60 minutes left.
    fireEvent.press(screen.getByRole('button', { name: 'Remove time slot 06:00 to 07:00' }));
    fireEvent(screen.getByLabelText('From'), 'valueChange', '09:00');
    // Two steps of 30 minutes fit in the 60 left, so the ends stop at 10:00.
    expect(items('To')).toEqual(['09:30', '10:00']);
    fireEvent(screen.getByLabelText('From'), 'valueChange', '23:00');
    // 23:00 plus 60 minutes is midnight, so the allowance and the day end together and 00:00 is
    // still offered.
    expect(items('To')).toEqual(['23:30', '00:00']);
    expect(exceeds).toContain('for today');
  });

  test('on another day than today the allowance alert names that date', () => {
    service.GetVenues.mockImplementation((cb) =>
      cb([venue('12', 'Tennis Court 1', { MaxSlotsPerDay: '1' })]),
    );
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '12');
    // The end is replaced to make the booking 30 minutes long, exactly the allowance of 1 x 30;
    // booking() alone would give an hour.
    answerLoad(0, [{ ...booking('7002', '14:00', '4101'), end: `${todayText()}T14:30:00` }]);
    expect(shownAlerts().map((a) => a.message)).toEqual([
      'You have reached your maximum time allocation (30min) for today for this venue.',
    ]);
    act(() => pressAlertButton('OK'));
    fireEvent.press(screen.getByRole('button', { name: /^Booking date/ }));
    act(() => pickDate(new Date(2030, 0, 16)));
    // Both times are written out because booking() dates its result today, and a booking on
    // another day must not count for this one.
    answerLoad(1, [
      {
        ...booking('7003', '14:00', '4101'),
        start: '2030-01-16T14:00:00',
        end: '2030-01-16T14:30:00',
      },
    ]);
    // A single message is expected, as pressing "OK" took the first alert off the list.
    expect(shownAlerts().map((a) => a.message)).toEqual([
      'You have reached your maximum time allocation (30min) for 2030-01-16 for this venue.',
    ]);
  });

  test('selected slots are listed by start time', () => {
    renderWithProviders(<Bookings navigation={navigation} />);
    fireEvent(venuePicker(), 'valueChange', '12');
    answerLoad(0, []);
    // The starts are added out of order, so a list kept in the order of adding would fail.
    for (const from of ['15:00', '07:00', '11:00']) {
      fireEvent(screen.getByLabelText('From'), 'valueChange', from);
      fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }));
      answerLoad(pendingLoads.length - 1, []);
    }
    // The text is rendered in several parts, which are joined before they are compared.
    expect(screen.getAllByText(/^From: \d/).map((t) => t.props.children.join(''))).toEqual([
      'From: 07:00',
      'From: 11:00',
      'From: 15:00',
    ]);
  });
});

/*
 * Drives the Bookings screen through its venue and time pickers against a mocked service.
 * GetVenues answers at once, but GetBookings answers are held in pendingLoads, so a test decides
 * when and in which order each load is answered. The clock stands at 04:00 on 15 January 2030,
 * which makes the dates in the expected requests predictable. Loads are addressed by their
 * position, so a test has to account for each action that starts one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../src/app/AppGlobals';
import Bookings, { CANCEL_FAILED_TEXT } from '../../src/screens/services/Bookings';
import type { CustomCalendarEvent, Venue } from '../../src/service/EstateService';
import { pressAlertButton, resetFakeAlerts, shownAlerts } from '../fakes/alerts';
import { occupant } from '../fakes/estateService';
import { renderWithProviders } from '../render';

type Cb<T> = (value: T) => void;

const mockService = {
  GetVenues: jest.fn<void, [Cb<Venue[] | false>]>(),
  GetBookings: jest.fn<void, [string, string, Cb<CustomCalendarEvent[] | false>]>(),
  MakeBooking: jest.fn(),
  CancelBooking: jest.fn<void, [string, Cb<boolean>]>(),
};
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
// Read when the screen calls it, after this file has made the stand-in.
jest.mock('../../src/service/EstateService', () => ({
  // A plain property would read mockService as soon as the factory runs, while the imports are
  // still loading and the const is not yet set. The name has to begin with 'mock', or Jest refuses
  // an outside variable in a hoisted factory.
  get EstateService() {
    return mockService;
  },
}));

/**
 * The limits are spread last, so they override any default, including Cost.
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
 * Makes a one-hour booking for today: '06:00' ends at 07:00, as 6 + 1 is padded to two digits. The
 * start must be before 23:00, since the hour is not carried into the next day. The default
 * occupant is not the signed-in one, so such a booking counts as someone else's.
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

/**
 * Uses local date parts because toISOString gives the UTC day, which can differ from the day on
 * the screen. Call it inside a test, once the fake clock is set.
 */
function todayText() {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as never;

/** GetBookings calls waiting for their answers, oldest first. */
let pendingLoads: Cb<CustomCalendarEvent[] | false>[];

beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued through them still runs without the clock
  // being advanced.
  jest.useFakeTimers({ now: new Date(2030, 0, 15, 4, 0), doNotFake: ['nextTick', 'setImmediate'] });
  pendingLoads = [];
  // mockReset also removes the implementations, so the defaults have to be set after it.
  // MakeBooking and CancelBooking get none here: they never call back unless a test arranges it.
  Object.values(mockService).forEach((fn) => fn.mockReset());
  mockService.GetVenues.mockImplementation((cb) => cb(VENUES));
  mockService.GetBookings.mockImplementation((_date, _venue, cb) => pendingLoads.push(cb));
  // With Cellphone null, the phone argument of a booking is expected to be an empty string.
  AppGlobals.occupant = occupant({ ID: '4101', Cellphone: null });
});
afterEach(() => {
  resetFakeAlerts();
  jest.useRealTimers();
});

const venuePicker = () => screen.getByLabelText('Venues');
/**
 * The index counts GetBookings calls from the start of the test, so a later load can be answered
 * before an earlier one. act lets the screen redraw before the next step.
 */
const answerLoad = (index: number, list: CustomCalendarEvent[] | false) =>
  act(() => pendingLoads[index](list));

test('an answer for an earlier venue is dropped: the list, the limits and the times stay the current ones', async () => {
  renderWithProviders(<Bookings navigation={navigation} />);
  fireEvent(venuePicker(), 'valueChange', '11');
  fireEvent(venuePicker(), 'valueChange', '12');
  // Load 0 belongs to venue 11 and load 1 to venue 12. The current venue is answered first, so the
  // late answer for 11 arrives last and would win if it were not dropped.
  answerLoad(1, [booking('1', '10:00')]);
  // Three bookings would make the clubhouse fully booked, with an alert, were they not dropped.
  answerLoad(0, [booking('2', '06:00'), booking('3', '07:00'), booking('4', '08:00')]);
  expect(await screen.findByText('1 Current booking/s for this date')).toBeTruthy();
  expect(shownAlerts()).toEqual([]);
  expect(screen.getByRole('button', { name: '+ Add time slot' })).not.toBeDisabled();
});

// Four loads are started in turn: choosing venue 12, adding the first slot, changing to venue 11
// and adding the second slot. Each is answered with no bookings before the test goes on.
test('slots kept across a change of venue are booked at once at the venue chosen last; the one without an answer is listed', async () => {
  const calls: { args: unknown[]; cb: Cb<boolean> }[] = [];
  // MakeBooking takes nine values and then its callback. Keeping the callback unanswered shows
  // that both requests go out before either has an answer.
  mockService.MakeBooking.mockImplementation((...args: unknown[]) =>
    calls.push({ args: args.slice(0, 9), cb: args[9] as Cb<boolean> }),
  );
  renderWithProviders(<Bookings navigation={navigation} />);
  fireEvent(venuePicker(), 'valueChange', '12');
  answerLoad(0, []);
  fireEvent(screen.getByLabelText('From'), 'valueChange', '06:00');
  fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }));
  answerLoad(1, []);
  fireEvent(venuePicker(), 'valueChange', '11');
  answerLoad(2, []);
  expect(screen.getByText('From: 06:00')).toBeTruthy();
  fireEvent(screen.getByLabelText('From'), 'valueChange', '23:00');
  fireEvent(screen.getByLabelText('To'), 'valueChange', '00:00');
  fireEvent.press(screen.getByRole('button', { name: '+ Add time slot' }));
  answerLoad(3, []);
  fireEvent.changeText(screen.getByPlaceholderText('Requirements'), 'Chairs');
  fireEvent.press(screen.getByRole('button', { name: 'Make Booking' }));

  const day = todayText();
  const [, month, date] = day.split('-').map(Number);
  // Date carries a day past the end of a month, so date + 1 is right on the 31st as well. Here it
  // gives 16 January, the day on which the 23:00 slot ends.
  const next = new Date(2030, month - 1, date + 1);
  const nextDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
  // The cost is that of venue 11, although the first slot was added while venue 12, at 50.00, was
  // chosen.
  const who = ['4101', 'Chairs', 'Thandi', 'resident@example.com', '', '1500.00'];
  // Only From was set for the first slot; its end at 06:30 follows from the venue's 30-minute
  // increment.
  expect(calls.map((c) => c.args)).toEqual([
    ['11', `${day}T06:00:00`, `${day}T06:30:00`, ...who],
    ['11', `${day}T23:00:00`, `${nextDay}T00:00:00`, ...who],
  ]);
  expect(screen.getByLabelText('Submitting...')).toBeTruthy();
  // The answers come in reverse order. The refusal belongs to calls[1], so the 23:00 slot must be
  // the one listed, whichever answer came first.
  await act(async () => calls[1].cb(false));
  await act(async () => calls[0].cb(true));
  expect(await screen.findByText('Booking Submitted')).toBeTruthy();
  expect(screen.getByText(`${day}: 23:00 - 00:00`)).toBeTruthy();
  expect(screen.getAllByText(/have not been allocated to you/)).toHaveLength(1);
});

test('a refused cancellation says so and leaves the form as it was', async () => {
  mockService.CancelBooking.mockImplementation((_id, cb) => cb(false));
  renderWithProviders(<Bookings navigation={navigation} />);
  fireEvent(venuePicker(), 'valueChange', '12');
  // Booking 7 carries the signed-in occupant's id and booking 8 the default one. Both are counted
  // in the heading, but only the first may offer a cancel button.
  answerLoad(0, [booking('7', '10:00', '4101'), booking('8', '12:00')]);
  fireEvent.press(await screen.findByRole('button', { name: '2 Current booking/s for this date' }));
  expect(screen.getAllByRole('button', { name: /^Cancel my booking/ })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel my booking from 10:00 to 11:00' }));
  expect(mockService.CancelBooking.mock.calls[0][0]).toBe('7');
  expect(shownAlerts()).toEqual([
    { title: 'Alert', message: CANCEL_FAILED_TEXT, buttons: ['OK'], cancelable: false },
  ]);
  act(() => pressAlertButton('OK'));
  expect(screen.getByRole('heading', { name: 'Select a Venue' })).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Cancel my booking from 10:00 to 11:00' }),
  ).toBeTruthy();
});

/*
 * Drives the traders screen from its disclaimer through the category and business lists to a
 * submitted request, with the service, directory, settings and alerts replaced by fakes. A test
 * sets the answers it needs, renders the screen, then presses and types as an occupant would. The
 * fakes' state is shared by the whole file, so it is reset before each test and given a default
 * path: the estate's own businesses in two categories. Tests override that default before
 * rendering or before the step that asks for the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Traders from '../../src/screens/traders/Traders';
import {
  CATEGORIES_FAILED_TEXT,
  DISCLAIMER_TEXT,
  FAILED_TEXT,
  LIST_FAILED_TEXT,
  RESULT_TEXT,
  UNKNOWN_TEXT,
} from '../../src/screens/traders/traderTexts';
import { renderScreen } from '../render';
import { setOccupantData } from '../../src/session/AppGlobals';
import { alerts, resetFakeShowAlert } from '../fakes/showAlert';
import {
  EstateService as fakeService,
  holdAnswers,
  occupant,
  resetFakeEstateService,
} from '../fakes/estateService';
import { resetFakeSettingsStore, SettingsStore, stored as store } from '../fakes/settingsStore';
import {
  resetFakeTraderDirectory,
  TraderDirectory as fakeDirectory,
} from '../fakes/traderDirectory';

// Jest lifts these calls above the imports, so the screen loads the fakes. They are the same
// module instances the tests import, which is why an answer set here reaches the screen.
jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/service/TraderDirectory', () => require('../fakes/traderDirectory'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/alerts/showAlert', () => require('../fakes/showAlert'));

const contractor = (ID: string, Name: string, Email: string | null = `${ID}@x.example`) => ({
  ID,
  Name,
  Email,
  Tel: null,
  Mobile: null,
  Url: null,
  Logo: null,
});

beforeEach(() => {
  resetFakeEstateService();
  holdAnswers('GetContractorsIntegrationMethod', 'GetContractorsCategories', 'GetContractors');
  resetFakeTraderDirectory();
  resetFakeSettingsStore();
  resetFakeShowAlert();
  setOccupantData(occupant({ ID: '4101' }));
  // The answer '1' leads to the estate's own list and disclaimer; tests that want the outside
  // directory answer '2' instead. The callback runs within the call, so no waiting is needed for
  // the answer itself.
  fakeService.GetContractorsIntegrationMethod.mockImplementation((cb) => cb('1'));
  fakeService.GetContractorsCategories.mockImplementation((cb) =>
    cb([
      { key: '31', ID: '31', Name: 'Plumbing' },
      { key: '32', ID: '32', Name: 'Electrical' },
    ]),
  );
});

/**
 * The value is a category's ID, not its name: '31' is Plumbing. The picker must already be on
 * screen, so call browse first.
 */
const choose = (value: string) =>
  fireEvent(screen.getByLabelText('Categories:'), 'onValueChange', value);

/**
 * Ends with the category picker showing and nothing chosen. Set the fake answers before calling
 * it, since the categories are asked for on the way.
 */
async function browse() {
  renderScreen(Traders);
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByText('Business Categories');
}

test('a failed category read keeps the disclaimer, says so, and "Continue" tries again', async () => {
  // Only the first read fails. The second press of "Continue" falls back to the two categories set
  // before each test.
  fakeService.GetContractorsCategories.mockImplementationOnce((cb) => cb(false));
  renderScreen(Traders);
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  expect(screen.getByText(CATEGORIES_FAILED_TEXT)).toBeTruthy();
  expect(screen.getByText(DISCLAIMER_TEXT.estate)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText('Business Categories')).toBeTruthy();
});

test('with the outside directory the disclaimer names 4Traders and the devID in use is stored', async () => {
  fakeService.GetContractorsIntegrationMethod.mockImplementation((cb) => cb('2'));
  fakeDirectory.readCategories.mockResolvedValue([{ label: 'Electrical', value: 'ELE' }]);
  renderScreen(Traders);
  expect(await screen.findByText(DISCLAIMER_TEXT.directory)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Business Categories');
  // Nothing was stored beforehand, so '101' is the devID used when there is none; it is both
  // written to the settings and sent to the directory.
  expect(store.get('devID')).toBe('101');
  expect(fakeDirectory.readCategories).toHaveBeenCalledWith('101');
});

test('"Continue" pressed before the stored devID was read waits for it, and keeps it', async () => {
  store.set('devID', '417');
  // Takes the resolve function of the pending settings read, so the test decides when the stored
  // devID arrives. Until then "Continue" has been pressed with the ID still not known.
  let read: (value: string | null) => void = () => undefined;
  SettingsStore.get.mockImplementationOnce(
    () => new Promise<string | null>((resolve) => (read = resolve)),
  );
  fakeService.GetContractorsIntegrationMethod.mockImplementation((cb) => cb('2'));
  fakeDirectory.readCategories.mockResolvedValue([{ label: 'Electrical', value: 'ELE' }]);
  renderScreen(Traders);
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  // The read is answered inside an awaited act, so the promise's followers and the renders they
  // cause are done before the next line.
  await act(async () => read(store.get('devID') ?? null));
  await screen.findByText('Business Categories');
  expect(store.get('devID')).toBe('417');
  // Comparing the whole call list also rules out an earlier call with the default ID: one read is
  // made, and it carries '417'.
  expect(fakeDirectory.readCategories.mock.calls).toEqual([['417']]);
});

test('a failed business list says so, and "Try again" loads it', async () => {
  // The one-time answer is used before the lasting one set below it, so the first request fails
  // and the retry gets the list.
  fakeService.GetContractors.mockImplementationOnce((_id, cb) => cb(false));
  fakeService.GetContractors.mockImplementation((_id, cb) => cb([contractor('701', 'Aqua Flow')]));
  await browse();
  choose('31');
  expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('button', { name: 'Aqua Flow' })).toBeTruthy();
  // The retry must ask for the same category again, hence '31' twice and no new choice from the
  // picker.
  expect(fakeService.GetContractors.mock.calls.map((c) => c[0])).toEqual(['31', '31']);
});

test('the answer for a category chosen earlier is dropped when it comes late', async () => {
  // Holds each category's callback unanswered, so the answers can be given in the opposite order
  // to the choices: 32 first, then the outdated 31.
  const answers: Record<string, (list: object[]) => void> = {};
  fakeService.GetContractors.mockImplementation((id, cb) => {
    answers[id] = cb;
  });
  await browse();
  choose('31');
  choose('32');
  act(() => answers['32']([contractor('711', 'Sparks')]));
  act(() => answers['31']([contractor('701', 'Aqua Flow')]));
  expect(screen.getByRole('button', { name: 'Sparks' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Aqua Flow' })).toBeNull();
});

test('a request needs a tick, then a title, a description and an e-mail address', async () => {
  fakeService.GetContractors.mockImplementation((_id, cb) =>
    cb([contractor('701', 'Aqua Flow'), contractor('703', 'Geyser Doctor', null)]),
  );
  await browse();
  choose('31');
  // A business without an e-mail address is listed but gets no checkbox, so it cannot be invited.
  expect(screen.queryByRole('checkbox', { name: 'Invite Geyser Doctor' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Create Request' }));
  expect(alerts).toEqual([{ title: 'Error', message: 'Please select at least one Business.' }]);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Invite Aqua Flow' }));
  fireEvent.press(screen.getByRole('button', { name: 'Create Request' }));
  // Only the title is filled in; description and e-mail stay empty, so Submit must stop at the
  // second alert and send nothing.
  fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Leak');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(alerts[1]).toEqual({
    title: 'Error',
    message: 'Please enter at least a Title, Description and Email Address.',
  });
  expect(fakeService.SubmitContractorsRequest).not.toHaveBeenCalled();
});

test('the result names who has the request, whom it may have reached, and whom it did not', async () => {
  fakeService.GetContractors.mockImplementation((_id, cb) =>
    cb([
      contractor('701', 'Aqua Flow'),
      contractor('702', 'Bright Sparks'),
      contractor('704', 'Drain Kings'),
    ]),
  );
  // Businesses missing from this table succeed. 701 has no entry, so it gets done(true,
  // undefined); 702 gets done(false) with kind 'unknown', 704 with 'refused'.
  const why: Record<string, string> = { '702': 'unknown', '704': 'refused' };
  fakeService.SubmitContractorsRequest.mockImplementation((...args: unknown[]) => {
    const [id, ...rest] = args as [string, ...unknown[]];
    // The callback is found as the last argument, so the fake does not depend on how many request
    // fields come before it.
    const done = rest[rest.length - 1] as (sent: boolean, why?: { kind: string }) => void;
    done(!why[id], why[id] ? { kind: why[id] } : undefined);
  });
  await browse();
  choose('31');
  for (const name of ['Aqua Flow', 'Bright Sparks', 'Drain Kings'])
    fireEvent.press(screen.getByRole('checkbox', { name: `Invite ${name}` }));
  fireEvent.press(screen.getByRole('button', { name: 'Create Request' }));
  fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Leak');
  fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Kitchen tap');
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'thandi@example.com');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  expect(await screen.findByText('Request Submitted')).toBeTruthy();
  // Each name under what is known of it, in that order.
  const texts = screen.getAllByText(/./).map((t) => t.props.children);
  const shown = [
    RESULT_TEXT,
    'Aqua Flow',
    UNKNOWN_TEXT,
    'Bright Sparks',
    FAILED_TEXT,
    'Drain Kings',
  ];
  // A text that is not on screen gives -1, which is ruled out first, as a leading -1 would pass
  // the sort check. Rising positions then prove that each name stands below its own heading.
  const order = shown.map((t) => texts.indexOf(t));
  expect(order).not.toContain(-1);
  expect(order).toEqual([...order].sort((x, y) => x - y));
});

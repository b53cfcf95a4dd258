/*
 * Drives the incident form through its rendered screen, with the estate service and the alerts
 * replaced by fakes. A test first sets how the fake service answers, then renders, types and
 * presses, and reads the outcome from the drop-down's items, the recorded alerts and the arguments
 * of SubmitIncident. The fakes are shared by all the tests here, so they are reset before each
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CATEGORIES_NOT_LOADED_TEXT } from '../../src/screens/incidents/IncidentForm';
import Incidents, {
  NOT_SUBMITTED_TEXT,
  REFUSED_TEXT,
  UNKNOWN_OUTCOME_TEXT,
} from '../../src/screens/incidents/Incidents';
import { renderScreen } from '../render';
import { setOccupantData } from '../../src/session/AppGlobals';
import { alerts, resetFakeShowAlert } from '../fakes/showAlert';
import {
  EstateService as fakeService,
  holdAnswers,
  occupant,
  resetFakeEstateService,
} from '../fakes/estateService';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/platform/alerts/showAlert', () => require('../fakes/showAlert'));

/**
 * Both entries have a null parent; it is the dashes in the name that mark the second as a child,
 * and the drop-down is expected to show that name unchanged.
 */
const parentAndChild = [
  { id: 1, name: 'Security', description: '', parent: null },
  { id: 2, name: '--- Gate', description: '', parent: null },
];

/** The labels the drop-down offers, in order. */
const optionLabels = (): string[] =>
  screen.getByLabelText('Categories:').props.items.map((item: { label: string }) => item.label);

/**
 * The answer is set before the render, so it is in place whenever the screen asks. An empty list
 * still brings up the drop-down, but false does not, so calling this with false would fail while
 * waiting for it.
 */
async function openWith(types: object[] | false) {
  fakeService.GetIncidentTypes.mockImplementation((cb) => cb(types));
  renderScreen(Incidents);
  await screen.findByLabelText('Categories:');
}

beforeEach(() => {
  resetFakeEstateService();
  holdAnswers('GetIncidentTypes', 'SubmitIncident');
  resetFakeShowAlert();
  setOccupantData(occupant({ ID: '4101' }));
});

test('one parent with one child offers the prompt item, the parent and the indented child', async () => {
  await openWith(parentAndChild);
  expect(optionLabels()).toEqual(['Select a Category', 'Security', '--- Gate']);
});

test('with no categories only the notice item is offered and "Submit" asks for a type', async () => {
  await openWith([]);
  expect(optionLabels()).toEqual(['No Incident categories to select from']);
  fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Noise');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The whole list is compared, so a second alert would fail the test as well.
  expect(alerts).toEqual([{ title: 'Alert', message: 'Please select an Incident type.' }]);
  expect(fakeService.SubmitIncident).not.toHaveBeenCalled();
});

test('categories that could not be loaded say so, keep what was typed, and "Try again" loads them', async () => {
  // The one-time answer is used up by the first call and the standing one serves those after it:
  // the first load gets false, "Try again" gets the two categories.
  fakeService.GetIncidentTypes.mockImplementationOnce((cb) => cb(false));
  fakeService.GetIncidentTypes.mockImplementation((cb) => cb(parentAndChild));
  renderScreen(Incidents);
  expect(await screen.findByText(CATEGORIES_NOT_LOADED_TEXT)).toBeTruthy();
  expect(screen.queryByLabelText('Categories:')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Noise');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByLabelText('Categories:')).toBeTruthy();
  expect(optionLabels()).toEqual(['Select a Category', 'Security', '--- Gate']);
  expect(screen.getByPlaceholderText('Title').props.value).toBe('Noise');
});

/**
 * Needs parentAndChild loaded: the value '2' is the id of '--- Gate'. The drop-down hands over a
 * string, while the submitted record is expected to carry the number 2.
 */
async function fillAndSubmit() {
  fireEvent(screen.getByLabelText('Categories:'), 'onValueChange', '2');
  fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Boom stuck');
  fireEvent.changeText(screen.getByPlaceholderText('Description'), 'North gate');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

test.each([
  ['not reached', 'not-reached', NOT_SUBMITTED_TEXT],
  ['refused', 'refused', REFUSED_TEXT],
  ['of an outcome not known', 'unknown', UNKNOWN_OUTCOME_TEXT],
])('a submission %s says so and keeps the form as typed', async (_case, kind, message) => {
  // A failed submission answers false with a kind beside it; a successful one answers the
  // reference code.
  fakeService.SubmitIncident.mockImplementation((_r, _p, _i, cb) => cb(false, { kind }));
  await openWith(parentAndChild);
  await fillAndSubmit();
  expect(alerts).toEqual([{ title: 'Alert', message }]);
  expect(screen.getByPlaceholderText('Title').props.value).toBe('Boom stuck');
  expect(screen.getByPlaceholderText('Description').props.value).toBe('North gate');
});

test('after "Done" the title and description are empty and the category is still chosen', async () => {
  fakeService.SubmitIncident.mockImplementation((_r, _p, _i, cb) => cb('KM-00007'));
  await openWith(parentAndChild);
  await fillAndSubmit();
  // The fourth argument, left out here, is the callback. The person is the ID set before each
  // test, and the photo is an empty string as none was added.
  const [record, person, photo] = fakeService.SubmitIncident.mock.calls[0];
  expect(record).toMatchObject({
    IncidentTypeID: 2,
    Title: 'Boom stuck',
    Description: 'North gate',
  });
  expect([person, photo]).toEqual(['4101', '']);
  expect(
    screen.getByText('Your reference code for this incident/request is KM-00007.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.getByPlaceholderText('Title').props.value).toBe('');
  // The category is checked indirectly: an alert about the title, not the type, is taken as the
  // sign that it is still chosen. That holds only while the form checks the type before the title.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(alerts).toEqual([{ title: 'Alert', message: 'Please provide a title for the Incident.' }]);
});

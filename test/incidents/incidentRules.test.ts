/*
 * Checks two rules of the incident form: pickedMoment, which turns a picked moment into date and
 * time texts no later than the form's opening, and incidentFormProblem, which answers the message
 * for the first missing field, or null.
 */
import { incidentFormProblem } from '../../src/screens/incidents/incidentChecks';
import { pickedMoment } from '../../src/screens/incidents/incidentMoment';

describe('the incident’s date and time', () => {
  // Months count from 0, so 4 is May and reads '05' in the expected dates.
  const opened = new Date(2024, 4, 17, 10, 0);
  test.each([
    [
      'a time after the opening gives the opening time',
      new Date(2024, 4, 17, 10, 20),
      '2024-05-17',
      '10:00',
    ],
    ['an earlier time is kept', new Date(2024, 4, 17, 9, 45), '2024-05-17', '09:45'],
    ['an earlier day keeps its own time', new Date(2024, 4, 9, 23, 5), '2024-05-09', '23:05'],
    ['midnight reads 00:00', new Date(2024, 4, 16, 0, 0), '2024-05-16', '00:00'],
  ])('%s', (_name, picked, date, time) => {
    const next = pickedMoment(picked, opened);
    expect([next.incDate, next.incTime]).toEqual([date, time]);
  });
});

// The second row lacks all three fields, yet just the type is reported; 0 and '0' both count as no
// type.
test.each([
  [{ selectedIncType: 0, incTitle: 'T', incDescription: 'D' }, 'Please select an Incident type.'],
  [{ selectedIncType: '0', incTitle: '', incDescription: '' }, 'Please select an Incident type.'],
  [
    { selectedIncType: 211, incTitle: '', incDescription: 'D' },
    'Please provide a title for the Incident.',
  ],
  [
    { selectedIncType: 211, incTitle: 'T', incDescription: '' },
    'Please provide a description of the Incident.',
  ],
  [{ selectedIncType: 211, incTitle: 'T', incDescription: 'D' }, null],
])('the incident form %o answers %p', (form, problem) => {
  expect(incidentFormProblem(form)).toBe(problem);
});

/*
 * Checks the promise form of callback operations: arguments pass through unchanged, and the
 * promise resolves with the array of values the callback received. The real service is replaced by
 * a fake whose answers a test can set or hold back. Login has separate callbacks for success and
 * failure, so it resolves with an object telling which one ran.
 */
import { askEstate } from '../../src/service/askEstate';
import { promised } from '../../src/service/promised';
import {
  answerHeld,
  answers,
  EstateService,
  holdAnswers,
  resetFakeEstateService,
} from '../fakes/estateService';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));

// Login answers, held operations and mock implementations live in the shared fake and would
// otherwise leak into the next test.
beforeEach(resetFakeEstateService);

describe('the promise form of an operation', () => {
  test('asks with the same arguments and resolves with everything its callback receives', async () => {
    EstateService.SubmitIncident.mockImplementation((_incident, _person, _photo, cb) =>
      cb(false, { kind: 'unknown' }),
    );
    const incident = { title: 'Gate' } as never;
    await expect(askEstate.SubmitIncident(incident, 'Ann', '')).resolves.toEqual([
      false,
      { kind: 'unknown' },
    ]);
    expect(EstateService.SubmitIncident).toHaveBeenCalledWith(
      incident,
      'Ann',
      '',
      expect.any(Function),
    );
  });

  test('waits for an answer held back, and takes a list failure as a value', async () => {
    holdAnswers('GetVisitorList');
    let settled: unknown = 'waiting';
    void askEstate.GetVisitorList('4711').then((answer) => (settled = answer));
    // One turn of the microtask queue would deliver an answer already given, so "waiting" shows
    // that it is really held back.
    await Promise.resolve();
    expect(settled).toBe('waiting');
    answerHeld('GetVisitorList', false);
    await Promise.resolve();
    // A failed list is the value false inside the array; the promise does not reject.
    expect(settled).toEqual([false]);
  });

  // A login answer without a refused field counts as refused: the second row gets true, and only
  // an explicit false gives false.
  test.each([
    ['signed in', { ok: true } as const, { ok: true, answer: [] }],
    [
      'refused',
      { ok: false, message: 'Wrong password' } as const,
      { ok: false, answer: ['Wrong password', true] },
    ],
    [
      'not reached',
      { ok: false, message: 'No answer', refused: false } as const,
      { ok: false, answer: ['No answer', false] },
    ],
  ])(
    'a sign-in %s says which of its callbacks was called, and with what',
    async (_case, login, heard) => {
      answers.login = login;
      await expect(askEstate.Login('ann', 'secret', 'token-1')).resolves.toEqual(heard);
    },
  );

  // A promise keeps its first result, so the 2 is dropped without an error.
  test('settles once, at the first call back', async () => {
    const twice = (cb: (n: number) => void) => {
      cb(1);
      cb(2);
    };
    await expect(promised(twice)()).resolves.toEqual([1]);
  });
});

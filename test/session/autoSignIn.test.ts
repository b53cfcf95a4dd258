/*
 * Checks what autoSignIn does when it is not alone: another attempt runs beside it, or the
 * resident signs out before it ends. The attempts share sessionStore, whose signInsRunning counts
 * those under way; a failed one holds back its move to "Login" until that count reaches 0. The
 * tests steer the order of events by timing, with a slow password sign-in against a quick one by
 * token, or by holding the Login answer until they release it.
 */
import { waitFor } from '@testing-library/react-native';

import { autoSignIn } from '../../src/session/autoSignIn';
import { sessionStore } from '../../src/session/sessionStore';
import {
  answerHeld,
  answers,
  EstateService,
  holdAnswers,
  occupant,
  resetFakeEstateService,
} from '../fakes/estateService';
import { resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore } from '../fakes/settingsStore';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/push', () => require('../fakes/push'));

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });
const byToken = Promise.resolve({ details: null, token: 't1' });
const withCredentials = Promise.resolve({ details: CREDENTIALS, token: 't1' });
/**
 * later(0) lets promise callbacks and timers already due run before the next check.
 */
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  resetFakeEstateService();
  resetFakeSettingsStore();
  resetFakePush();
  sessionStore.reset();
  // The sign-in by password answers after 50 ms; the one by token at once.
  const answer = EstateService.Login.getMockImplementation()!;
  // The fake's own answer is fetched before it is replaced; looked up inside the timer, it would
  // be this wrapper, which would then call itself without end.
  EstateService.Login.mockImplementation((...args) => void setTimeout(() => answer(...args), 50));
});

describe('two sign-ins side by side (start-up and quick action)', () => {
  test('a failure waits for the other: when that one gets the resident in, nobody goes to "Login"', async () => {
    const failing = jest.fn();
    const succeeding = jest.fn();
    // Deliberately not awaited: its Login takes 50 ms, so it is still running when the second
    // attempt starts and fails.
    const slow = autoSignIn(succeeding, { stored: withCredentials });
    // The promise resolves although the failure is still held back, so awaiting autoSignIn does
    // not mean that its callback has run.
    await autoSignIn(failing, { stored: byToken });
    expect(sessionStore.get().signInsRunning).toBe(1);
    expect(failing).not.toHaveBeenCalled();

    await slow;
    await later(0);
    expect(succeeding).toHaveBeenCalledWith('Main');
    expect(failing).not.toHaveBeenCalled();
    expect(sessionStore.get().signInsRunning).toBe(0);
  });

  test('when both fail, "Login" follows once neither runs', async () => {
    answers.login = { ok: false, message: 'refused' };
    const first = jest.fn();
    const second = jest.fn();
    const slow = autoSignIn(second, { stored: withCredentials });
    await autoSignIn(first, { stored: byToken });
    expect(first).not.toHaveBeenCalled();

    await slow;
    await later(0);
    expect(second).toHaveBeenCalledWith('Login');
    // The first attempt ended long before, yet its callback comes only now that the slower one has
    // failed too.
    expect(first).toHaveBeenCalledWith('Login');
  });
});

describe('a sign-in overtaken by a sign-out', () => {
  // Whatever its late end, where the resident went since stands: "Login" would sign the next
  // resident out, and "Home" or the offline start would sign the last one in again.
  test.each([
    ['refused', 'These details are incorrect. Please try again.', true],
    [
      'not reached',
      'Oops! Something went wrong! Please try again or contact Estate Management.',
      false,
    ],
  ])(
    '%s late: goes nowhere, and the next resident stays signed in',
    async (_name, message, refused) => {
      holdAnswers('Login');
      const go = jest.fn();
      const onUnreachable = jest.fn();
      const running = autoSignIn(go, { stored: withCredentials, onUnreachable });
      // The attempt has to be waiting for Login before the sign-out, or it would not be overtaken
      // and there would be no held answer to release.
      await waitFor(() => expect(EstateService.Login).toHaveBeenCalled());
      sessionStore.signedOut();
      sessionStore.occupantSignedIn(occupant({ ID: '4102' }));

      // By now occupant 4102 is signed in, so this answer belongs to a session that is over.
      answerHeld('Login', message, refused);
      await running;
      await later(0);
      expect(go).not.toHaveBeenCalled();
      expect(onUnreachable).not.toHaveBeenCalled();
      // The count falls to 0 although the attempt led nowhere; left at 1, it would hold back the
      // "Login" of a later failure.
      expect(sessionStore.get()).toMatchObject({
        signedIn: true,
        occupant: { ID: '4102' },
        signInsRunning: 0,
      });
    },
  );
});

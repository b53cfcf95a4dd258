import { autoSignIn } from '../../src/session/autoSignIn';
import { sessionStore } from '../../src/session/sessionStore';
import { answers, EstateService, resetFakeEstateService } from '../fakes/estateService';
import { resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore } from '../fakes/settingsStore';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/push', () => require('../fakes/push'));

const CREDENTIALS = JSON.stringify({ Username: 'demo', Password: 'Demo1234' });
const byToken = Promise.resolve({ details: null, token: 't1' });
const withCredentials = Promise.resolve({ details: CREDENTIALS, token: 't1' });
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  resetFakeEstateService();
  resetFakeSettingsStore();
  resetFakePush();
  sessionStore.reset();
  // The sign-in by password answers after 50 ms; the one by token at once.
  const answer = EstateService.Login.getMockImplementation()!;
  EstateService.Login.mockImplementation((...args) => void setTimeout(() => answer(...args), 50));
});

describe('two sign-ins side by side (start-up and quick action)', () => {
  test('a failure waits for the other: when that one gets the resident in, nobody goes to "Login"', async () => {
    const failing = jest.fn();
    const succeeding = jest.fn();
    const slow = autoSignIn(succeeding, { stored: withCredentials });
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
    expect(first).toHaveBeenCalledWith('Login');
  });
});

/*
 * Checks that an app launched in the background holds back its start-up until it becomes active.
 * The test replaces the AppState listener registration and sets the state to background before
 * rendering, then plays the change to active itself. Calls to the push and service fakes show
 * whether anything ran too early.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { EstateService, resetFakeEstateService } from '../fakes/estateService';
import { push, pushPhone, resetFakePush } from '../fakes/push';
import { resetFakeSettingsStore } from '../fakes/settingsStore';
import { renderApp } from '../render';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/app/SettingsStore', () => require('../fakes/settingsStore'));
jest.mock('../../src/platform/push', () => require('../fakes/push'));
jest.mock('../../src/platform/shake', () => require('../fakes/shake'));
jest.mock('../../src/platform/urlOpener', () => require('../fakes/urlOpener'));
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
jest.mock('../../src/app/loadBehindSignIn', () => require('../fakes/loadBehindSignIn'));
jest.mock('react-native-webview', () => require('../fakes/webview'));

/**
 * Kept because restoreAllMocks undoes spies only, not the plain assignment to currentState made in
 * the test.
 */
const atStart = AppState.currentState;
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(AppState, { currentState: atStart });
});

test('a launch in the background runs no start-up and no sign-in until the resident opens the app', async () => {
  resetFakeEstateService();
  resetFakeSettingsStore({ userdetails: JSON.stringify({ Username: 'demo', Password: 'x' }) });
  resetFakePush();
  pushPhone.permission = 'refused';
  const heard: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    heard.push(listener);
    return { remove: () => undefined };
  });
  Object.assign(AppState, { currentState: 'background' });

  renderApp();
  // There is no event to wait for when nothing should happen, so 50 ms of real time give a
  // premature start the chance to show itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(push.permissionAtStart).not.toHaveBeenCalled();
  expect(EstateService.Authenticate).not.toHaveBeenCalled();
  expect(screen.queryByPlaceholderText('Username')).toBeNull();

  // Only the listeners learn of the change; currentState itself still says background.
  act(() => heard.forEach((listener) => listener('active')));
  await screen.findByPlaceholderText('Username', {}, { timeout: 5000 });
  expect(push.permissionAtStart).toHaveBeenCalledTimes(1);
});

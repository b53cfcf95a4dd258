/*
 * Checks when the phone's foreground watcher runs a start function: at once, or after the app
 * becomes active. AppState is spied on so that its listeners are collected here, and the tests
 * play the state changes by calling them.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appForeground as foreground } from '../../src/platform/appForeground/index.native';

let listeners: ((state: AppStateStatus) => void)[];
let removed: jest.Mock;

beforeEach(() => {
  listeners = [];
  removed = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: removed };
  });
});
// React Native's Jest set-up leaves a function there; the library holds the state's name.
const atStart = AppState.currentState;
afterEach(() => {
  // Restoring the mocks does not undo currentState, which is assigned and not spied on, so it is
  // put back by hand.
  jest.restoreAllMocks();
  Object.assign(AppState, { currentState: atStart });
});

function launchedIn(state: AppStateStatus) {
  // Set before whenInForeground is called, so that the launch finds this state.
  Object.assign(AppState, { currentState: state });
  const start = jest.fn();
  foreground.whenInForeground(start);
  return start;
}

describe('a launch', () => {
  test.each(['active', 'inactive', 'unknown'] as const)(
    'in the foreground (%s) starts at once',
    (state) => {
      expect(launchedIn(state)).toHaveBeenCalledTimes(1);
      expect(listeners).toEqual([]);
    },
  );

  test('in the background starts only once the resident opens the app, and once', () => {
    const start = launchedIn('background');
    // At launch 'inactive' counts as foreground, but after a background launch it must not start
    // anything; only 'active' does.
    listeners.forEach((listener) => listener('inactive'));
    listeners.forEach((listener) => listener('background'));
    expect(start).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('active'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalled();
  });
});

/*
 * Checks the link between the app's navigation state and the browser's address bar, which works
 * one way: screens set the address, but an address opens no screen.
 */
import { createBrowserHistory } from '../../../src/platform/history/createBrowserHistory';

function setUp(started: boolean) {
  const reload = jest.fn();
  const linking = createBrowserHistory({
    startAddress: '/?quickaction=bookingaction',
    isStarted: () => started,
    reload,
  })!;
  return { linking, reload };
}

/**
 * The last name given is the screen in front, so state('Splash', 'Login') shows Login at index 1.
 */
const state = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('browser history', () => {
  test('the address bar keeps the start address, query and all, while the start-up runs', () => {
    const { linking } = setUp(false);
    expect(linking.getPathFromState!(state('Splash'), linking.config)).toBe(
      '/?quickaction=bookingaction',
    );
    // Once Login is in front, the address follows it, even though the start-up is not over.
    expect(linking.getPathFromState!(state('Splash', 'Login'), linking.config)).toBe('/login');
  });

  test.each([
    ['at the first load, whatever the address says', false, 0],
    ['for an entry of an earlier page load, by loading the page anew', true, 1],
  ])('an address never opens a screen: %s', (_case, started, reloads) => {
    const { linking, reload } = setUp(started);
    // undefined tells the navigation that the address holds no state.
    expect(linking.getStateFromPath!('/main/Home', linking.config)).toBeUndefined();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

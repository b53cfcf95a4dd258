/*
 * Feeds the browser connectivity monitor made-up NetInfo states, a replaced `navigator.onLine` and
 * window events, and records the booleans its subscriber hears. The expected answers join both
 * sources: a false browser flag, a lost network or a failed host check gives false, while a host
 * not yet checked counts as connected. Each test sets up the NetInfo capture before it subscribes,
 * because reports go to the listener handed over at subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { browserConnectivity as connectivity } from '../../../src/platform/connectivity/browserConnectivity';
import { netInfoLoader } from '../../../src/platform/connectivity/netInfoLoader';

type StateListener = (state: NetInfoState) => void;

/**
 * The returned function reads `listener` at the time of the report, so before a subscription it
 * does nothing, and a later subscription takes the place of an earlier one. Fields left out keep
 * the defaults: `{ isConnected: false }` is reported with `isInternetReachable: null`.
 */
function netInfoReports(): (state: Partial<NetInfoState>) => void {
  let listener: StateListener = () => {};
  jest.mocked(NetInfo.addEventListener).mockImplementation((given) => {
    listener = given;
    return () => {};
  });
  return (state) =>
    listener({ isConnected: true, isInternetReachable: null, ...state } as NetInfoState);
}

// The browser's own flag and window events, which the phone presets have no DOM for.
function browserOnline(onLine: boolean) {
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
}
/**
 * A standalone EventTarget stands behind the window's three event methods. They are bound to it
 * because they work only on a real EventTarget as their receiver.
 */
const windowEvents = new EventTarget();
const browserWindow = window as unknown as EventTarget;
beforeAll(() => {
  Object.assign(window, {
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
    dispatchEvent: windowEvents.dispatchEvent.bind(windowEvents),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the browser connectivity monitor', () => {
  test.each([
    [
      'connected, host not checked yet',
      { isConnected: true, isInternetReachable: null },
      true,
      true,
    ],
    ['connected, host answers', { isConnected: true, isInternetReachable: true }, true, true],
    // A page opened while offline in some Chromium builds: only the failed check tells.
    [
      'the browser says online, the host does not answer',
      { isConnected: true, isInternetReachable: false },
      true,
      false,
    ],
    ['no network', { isConnected: false, isInternetReachable: false }, true, false],
    [
      'NetInfo stale, the browser knows',
      { isConnected: true, isInternetReachable: true },
      false,
      false,
    ],
  ])('%s', (_case, state, online, expected) => {
    const report = netInfoReports();
    browserOnline(online);
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((isConnected) => seen.push(isConnected));
    report(state);
    // Exactly one value: subscribing by itself sends nothing here, and one report gives one
    // answer.
    expect(seen).toEqual([expected]);
    stop();
  });

  test("the window's offline and online events are heard, and have the host checked again", () => {
    const report = netInfoReports();
    const refresh = jest.mocked(NetInfo.refresh).mockResolvedValue({} as NetInfoState);
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((isConnected) => seen.push(isConnected));
    browserOnline(true);
    report({ isInternetReachable: true });

    // The flag changes before its event, as in a browser, so the monitor finds the new value when
    // it hears the event. The report gives true, the offline event false and the online event
    // true, with one refresh for each event.
    browserOnline(false);
    browserWindow.dispatchEvent(new Event('offline'));
    browserOnline(true);
    browserWindow.dispatchEvent(new Event('online'));

    expect(seen).toEqual([true, false, true]);
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
  });

  test('NetInfo fetched after the first screen reports once loaded, and not at all to a listener stopped meanwhile', async () => {
    const report = netInfoReports();
    jest.mocked(NetInfo.addEventListener).mockClear();
    browserOnline(true);
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // `loaded` giving null means NetInfo is not there yet, so the monitor has to wait for `load`,
    // which settles when `arrive` is called.
    jest.spyOn(netInfoLoader, 'loaded').mockReturnValue(null);
    jest.spyOn(netInfoLoader, 'load').mockImplementation(() => arrived.then(() => NetInfo));
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((isConnected) => seen.push(isConnected));
    const stoppedEarly = connectivity.subscribe(() => seen.push(true));
    stoppedEarly();
    // The window's events are heard before NetInfo is there.
    browserOnline(false);
    browserWindow.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false]);

    arrive();
    await arrived;
    // One more microtask turn lets the code waiting on `load` run and attach its listener.
    await Promise.resolve();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    report({ isConnected: false });
    // The second false comes from NetInfo: equal answers in a row are passed on, not merged.
    expect(seen).toEqual([false, false]);
    stop();
  });
});

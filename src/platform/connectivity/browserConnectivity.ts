import type { NetInfoState } from '@react-native-community/netinfo';

import { netInfoLoader } from './netInfoLoader';
import type { Connectivity } from './types';

/**
 * Connected unless something says otherwise: NetInfo's own flag, its check that the app's host
 * answers (some Chromium builds report `navigator.onLine` true in a page opened while offline, so
 * only a failed request tells), or the browser's flag.
 */
function connected(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false && browserOnline();
}

/**
 * NetInfo in a browser with `navigator.connection` listens only to its "change" event, which some
 * Chromium builds never fire when the network goes away; the window's online and offline events
 * always come, so they are heard too. For the same reason NetInfo's first report, given at once to a
 * new listener, can still say connected after the network went away: the browser's own flag is
 * asked as well.
 */
function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const browserConnectivity: Connectivity = {
  subscribe(listener) {
    let latest: NetInfoState | null = null;
    let stopNetInfo: (() => void) | null = null;
    let stopped = false;
    const listen = (netInfo: NonNullable<ReturnType<typeof netInfoLoader.loaded>>) => {
      if (stopped) return;
      stopNetInfo = netInfo.addEventListener((state) => {
        latest = state;
        listener(connected(state));
      });
    };
    const loaded = netInfoLoader.loaded();
    if (loaded) listen(loaded);
    else netInfoLoader.load().then(listen, () => undefined);
    const stop = () => {
      stopped = true;
      stopNetInfo?.();
    };
    if (typeof window === 'undefined' || !window.addEventListener) return stop;
    const onChange = () => {
      listener(latest ? connected(latest) : browserOnline());
      // The browser says the network changed: have NetInfo check the host again at once.
      netInfoLoader
        .loaded()
        ?.refresh()
        .catch(() => {});
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      stop();
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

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

export const connectivity: Connectivity = {
  subscribe(listener) {
    const stopNetInfo = NetInfo.addEventListener((state) =>
      listener(state.isConnected !== false && browserOnline()),
    );
    if (typeof window === 'undefined' || !window.addEventListener) return stopNetInfo;
    const onChange = () => listener(browserOnline());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      stopNetInfo();
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { recordingMock } from '../recordingMock';

/** The listeners the facility installed, which a test tells of connection changes. */
export const netInfoListeners = new Set<(state: NetInfoState) => void>();

/** What the phone's connection is when a listener is added. */
export const netInfoPhone = { state: { isConnected: true } as Partial<NetInfoState> };

/** netinfo's default export: as the library does, a new listener hears the current state at once. */
export const netInfo = recordingMock<Pick<typeof NetInfo, 'addEventListener'>>({
  addEventListener: (listener) => {
    netInfoListeners.add(listener);
    listener(netInfoPhone.state as NetInfoState);
    return () => netInfoListeners.delete(listener);
  },
});

import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { recordingMock } from '../recordingMock';

/** The listeners the facility installed, which a test tells of connection changes. */
export const netInfoListeners = new Set<(state: NetInfoState) => void>();

/** netinfo's default export. */
export const netInfo = recordingMock<Pick<typeof NetInfo, 'addEventListener'>>({
  addEventListener: (listener) => {
    netInfoListeners.add(listener);
    return () => netInfoListeners.delete(listener);
  },
});

/*
 * Passes on NetInfo's connection flag; an unknown state (null) counts as connected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};

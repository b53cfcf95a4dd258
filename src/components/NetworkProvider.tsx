import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Connectionpopup } from './Connectionpopup';
import { connectivity } from '../platform/connectivity';

const BadgeShown = createContext(false);

/** Whether the offline badge shows over this screen: a bar's title makes room for it. */
export function useOfflineBadgeShown(): boolean {
  return useContext(BadgeShown);
}

/** Draws its content unchanged, with the offline badge over it while the phone reports no connection. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(true);

  useEffect(() => connectivity.subscribe(setConnected), []);

  return (
    <View style={styles.fill}>
      <BadgeShown.Provider value={!connected}>{children}</BadgeShown.Provider>
      {connected ? null : <Connectionpopup />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

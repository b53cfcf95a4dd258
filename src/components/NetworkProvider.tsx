import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Connectionpopup } from './Connectionpopup';

/** Draws its content unchanged, with the offline badge over it while the phone reports no connection. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(true);

  useEffect(
    // An unknown state (null) is not reported as offline.
    () => NetInfo.addEventListener((state) => setConnected(state.isConnected !== false)),
    [],
  );

  return (
    <View style={styles.fill}>
      {children}
      {connected ? null : <Connectionpopup />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useMenuOpen } from '../navigation/sideMenu/menuOpen';
import { InertView } from '../platform/inertView';

/** A side-menu entry's screen, out of reach while the open menu covers it. */
export function InertWhileMenuOpen({ children }: { children: ReactNode }) {
  const open = useMenuOpen();
  return (
    <InertView inert={open} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

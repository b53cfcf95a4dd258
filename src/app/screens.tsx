import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadBehindSignIn } from './loadBehindSignIn';

// Screens behind the sign-in load on first use, so the first screen's code stays small.
function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });

export const DrawerStack = lazyScreen(() =>
  loadBehindSignIn().then((code) => ({ default: code.DrawerStack })),
);
export const Register = lazyScreen(() =>
  loadBehindSignIn().then((code) => ({ default: code.Register })),
);
export const Disclaimer = lazyScreen(() =>
  loadBehindSignIn().then((code) => ({ default: code.Disclaimer })),
);

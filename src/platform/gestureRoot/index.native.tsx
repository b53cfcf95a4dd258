import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

// Loaded with the screens behind the sign-in, not at start: the library evaluates its Reanimated
// bindings as it loads, about half of what a phone evaluated before its first screen.
export const GestureRoot: GestureRootComponent = ({ children }) => (
  <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
);

const styles = StyleSheet.create({ root: { flex: 1 } });

import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RegisterRoot } from './types';

// The side menu's swipe needs the gesture root above everything (browsers have no such gesture).
function withGestureRoot(Root: ComponentType<object>): ComponentType<object> {
  return function GestureRoot() {
    return createElement(GestureHandlerRootView, { style: { flex: 1 } }, createElement(Root));
  };
}

export const registerRoot: RegisterRoot = (name, root) => {
  const app = withGestureRoot(root);
  AppRegistry.registerComponent(name, () => app);
  // The native host that Expo generates opens the component named "main".
  if (name !== 'main') registerRootComponent(app);
};

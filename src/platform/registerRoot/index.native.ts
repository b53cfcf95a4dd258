import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  // The native host that Expo generates opens the component named "main".
  if (name !== 'main') registerRootComponent(root);
};

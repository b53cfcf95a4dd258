// Expo's runtime for the browser (among it the loader of lazily imported code).
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};

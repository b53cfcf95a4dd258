import { AppState } from 'react-native';

import type { Foreground } from './types';

/**
 * iOS launches the app in the background, root view and all, for a background refresh or a
 * content-available push; Android runs such work without an activity. Only a launch the resident
 * sees starts the screens and the sign-in.
 */
export const foreground: Foreground = {
  whenInForeground(start) {
    if (AppState.currentState !== 'background') {
      start();
      return;
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      start();
    });
  },
};

import { AppState, type AppStateStatus } from 'react-native';

import type { AppForeground } from './types';

export const appForeground: AppForeground = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      // "active" again after the background (or iOS's inactive, as when Settings was open).
      if (state === 'active' && last !== 'active') listener();
      last = state;
    });
    return () => subscription.remove();
  },
  /**
   * iOS launches the app in the background, root view and all, for a background refresh or a
   * content-available push; Android runs such work without an activity. Only a launch the resident
   * sees starts the screens and the sign-in.
   */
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

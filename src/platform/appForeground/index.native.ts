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
};

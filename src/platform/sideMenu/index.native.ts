/*
 * Gives the side menu swipes, native-driven animation and closing by the hardware back button.
 */
import { BackHandler } from 'react-native';

import type { SideMenuPlatform } from './types';

export const sideMenuPlatform: SideMenuPlatform = {
  swipes: true,
  nativeDriver: true,
  onCancel(close) {
    // Handlers run newest first, and true from `close` stops the press there.
    const subscription = BackHandler.addEventListener('hardwareBackPress', close);
    return () => subscription.remove();
  },
};

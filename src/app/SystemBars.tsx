import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useTheme } from '../theme';

/**
 * The system bars in the app's appearance: light status-bar glyphs over the estate's blue header
 * that tops every screen (a screen without it, such as the start-up screen, sets its own), and the
 * window behind the navigation bar and the keyboard in the page's colour.
 */
export function SystemBars() {
  const { colors } = useTheme();
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(colors.page).catch(() => undefined);
  }, [colors.page]);
  return <StatusBar style="light" />;
}

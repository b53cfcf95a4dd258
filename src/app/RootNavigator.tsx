import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationHistory, setStartedCheck } from '../platform/history';
import { useAppConfig } from '../config/AppConfigContext';
import { navigationRef } from '../navigation/navigationRef';
import { RootStack } from './screens';
import { useTheme, type Theme } from '../theme';

export { navigationRef };

// The history reads an address as Back or Forward only once this navigator is up.
setStartedCheck(() => navigationRef.isReady());

/** The navigators' own colours (screen backgrounds, cards) from the app's theme. */
function navigationThemeOf({ scheme, colors }: Theme): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.page,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
  };
}

type Props = {
  /** The screens shown before it, which it continues. */
  initialState: InitialState;
  onReady(): void;
};

/** The root stack and its navigation container (with its ref), loaded after the first screens. */
export function RootNavigator({ initialState, onReady }: Props) {
  const config = useAppConfig();
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={navigationHistory}
      theme={navigationTheme}
      documentTitle={{ formatter: () => config.displayName }}
      initialState={initialState}
      onReady={onReady}
    >
      <RootStack />
    </NavigationContainer>
  );
}

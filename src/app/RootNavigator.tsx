import { DefaultTheme, NavigationContainer, type InitialState } from '@react-navigation/native';

import { GestureRoot } from '../platform/gestureRoot';
import { navigationHistory, setStartedCheck } from '../platform/history';
import { useAppConfig } from './AppConfigContext';
import { navigationRef } from './navigationRef';
import { RootStack } from './screens';

export { navigationRef };

// The history reads an address as Back or Forward only once this navigator is up.
setStartedCheck(() => navigationRef.isReady());

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

type Props = {
  /** The screens shown before it, which it continues. */
  initialState: InitialState;
  onReady(): void;
};

/** The root stack and its navigation container (with its ref), loaded after the first screens. */
export function RootNavigator({ initialState, onReady }: Props) {
  const config = useAppConfig();
  // The side menu's swipe is heard within the gesture root.
  return (
    <GestureRoot>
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
    </GestureRoot>
  );
}

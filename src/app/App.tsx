import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { navigationHistory } from '../platform/history';
import { AppConfig, type AppConfigRecord } from './AppConfig';
import { AppConfigContext } from './AppConfigContext';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

/** The navigation root: the root stack with the providers every screen relies on. */
export function App({ config = AppConfig }: { config?: AppConfigRecord }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppConfigContext.Provider value={config}>
        <NavigationContainer
          ref={navigationRef}
          linking={navigationHistory}
          theme={navigationTheme}
          documentTitle={{ formatter: () => config.displayName }}
        >
          <RootStack />
        </NavigationContainer>
        <AlertHost />
      </AppConfigContext.Provider>
    </SafeAreaProvider>
  );
}

import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { AppConfig, type AppConfigRecord } from '../config/AppConfig';
import { AppConfigContext } from '../config/AppConfigContext';
import { AppScreens } from './AppScreens';
import { SessionProvider } from '../session/SessionProvider';
import { SystemBars } from './SystemBars';

/** The navigation root: the app's screens with the providers every screen relies on. */
export function App({ config = AppConfig }: { config?: AppConfigRecord }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppConfigContext.Provider value={config}>
        <SessionProvider>
          <SystemBars />
          <AppScreens />
          <AlertHost />
        </SessionProvider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>
  );
}

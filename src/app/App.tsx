/*
 * Wraps the screens in safe-area, configuration and session providers, in that order from the
 * outside in, so the session and all it holds can read the configuration. The alert host sits
 * beside the screens, not within them.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { startMetrics } from '../platform/safeAreaMetrics';
import { AppConfig, type AppConfigRecord } from '../config/AppConfig';
import { AppConfigContext } from '../config/AppConfigContext';
import { AppScreens } from './AppScreens';
import { SessionProvider } from '../session/SessionProvider';
import { SystemBars } from './SystemBars';

/** The navigation root: the app's screens with the providers every screen relies on. */
export function App({ config = AppConfig }: { config?: AppConfigRecord }) {
  // Passed uncalled, so React runs it for the first render and keeps that result on later ones.
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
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

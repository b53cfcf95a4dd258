import { createContext, useContext } from 'react';

import { AppConfig, type AppConfigRecord } from './AppConfig';

/** The build's configuration as the screens see it; tests hand in other flags. */
export const AppConfigContext = createContext<AppConfigRecord>(AppConfig);

export function useAppConfig(): AppConfigRecord {
  return useContext(AppConfigContext);
}

/*
 * Builds one frozen settings object while the module loads, by passing the inlined variables
 * through readBuildSettings and adding the names and version. A value that fails its checks throws
 * a SettingsError here, so importing the module fails before any caller can read a setting. Unset
 * or empty variables take their defaults, and a variable left out of the map counts as unset, so a
 * new setting needs an entry here as well as in deploymentSettings.
 */
import { readBuildSettings, type BuildSettings } from './deploymentSettings';
import { APP_VERSION } from './appVersion';

// Each variable is named in full so that the bundler inlines its value at build time.
const buildEnvironment: Record<string, string | undefined> = {
  EXPO_PUBLIC_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  EXPO_PUBLIC_SHORT_LINK_BASE_URL: process.env.EXPO_PUBLIC_SHORT_LINK_BASE_URL,
  EXPO_PUBLIC_API_USER_NAME: process.env.EXPO_PUBLIC_API_USER_NAME,
  EXPO_PUBLIC_API_PASSWORD: process.env.EXPO_PUBLIC_API_PASSWORD,
  EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  EXPO_PUBLIC_ACCESS_CODE_PAGE_BASE_URL: process.env.EXPO_PUBLIC_ACCESS_CODE_PAGE_BASE_URL,
  EXPO_PUBLIC_MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
  EXPO_PUBLIC_QR_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_QR_IMAGE_BASE_URL,
  EXPO_PUBLIC_DOCUMENT_DOWNLOAD_BASE_URL: process.env.EXPO_PUBLIC_DOCUMENT_DOWNLOAD_BASE_URL,
  EXPO_PUBLIC_TRADER_DIRECTORY_BASE_URL: process.env.EXPO_PUBLIC_TRADER_DIRECTORY_BASE_URL,
  EXPO_PUBLIC_TRADER_DIRECTORY_DEV_ID: process.env.EXPO_PUBLIC_TRADER_DIRECTORY_DEV_ID,
  EXPO_PUBLIC_PUSH_RELAY_BASE_URL: process.env.EXPO_PUBLIC_PUSH_RELAY_BASE_URL,
  EXPO_PUBLIC_ENABLE_BOOKINGS: process.env.EXPO_PUBLIC_ENABLE_BOOKINGS,
  EXPO_PUBLIC_ENABLE_MY_ACCESS_TAB: process.env.EXPO_PUBLIC_ENABLE_MY_ACCESS_TAB,
  EXPO_PUBLIC_ENABLE_FIND_YOUR_LOCAL: process.env.EXPO_PUBLIC_ENABLE_FIND_YOUR_LOCAL,
  EXPO_PUBLIC_FIND_YOUR_LOCAL_TEXT: process.env.EXPO_PUBLIC_FIND_YOUR_LOCAL_TEXT,
  EXPO_PUBLIC_ENABLE_INCIDENTS: process.env.EXPO_PUBLIC_ENABLE_INCIDENTS,
  EXPO_PUBLIC_ENABLE_SPECIALS: process.env.EXPO_PUBLIC_ENABLE_SPECIALS,
  EXPO_PUBLIC_ENABLE_DOCUMENTS: process.env.EXPO_PUBLIC_ENABLE_DOCUMENTS,
  EXPO_PUBLIC_COUNTRY_CODE_SOUTH_AFRICA: process.env.EXPO_PUBLIC_COUNTRY_CODE_SOUTH_AFRICA,
};

/**
 * Flags arrive as real booleans: "false" in the environment becomes false here. Values are flat
 * strings and booleans, so the shallow Readonly and Object.freeze cover the whole record.
 */
export type AppConfigRecord = Readonly<
  BuildSettings & { name: string; displayName: string; appVersion: string }
>;

/** The build's configuration, fixed for the life of the process. */
export const AppConfig: AppConfigRecord = Object.freeze({
  name: 'Tavrimo',
  displayName: 'Kestmoor',
  appVersion: APP_VERSION,
  ...readBuildSettings(buildEnvironment),
});

/**
 * The same object as the named export, so both import styles see identical settings.
 */
export default AppConfig;

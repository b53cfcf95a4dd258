import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings rules are TypeScript shared with the app; the config loader only compiles this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
const {
  checkPhoneReleaseAddresses,
  readBuildSettings,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('./src/config/deploymentSettings.ts');
const {
  makesNativeProjects,
  phoneBuildKind,
  withDeviceReadiness,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('./scripts/device/deviceConfig.ts');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_VERSION, storeBuildNumber } = require('./src/config/appVersion.ts');

export default ({ config }: ConfigContext): ExpoConfig => {
  // Read when the config is, after the command has set its mode.
  const phoneBuild = phoneBuildKind(process.argv, process.env);
  // Stops the build with a clear message when a setting is malformed. A development phone build
  // may reach the developer's own estate in a box at an emulator or network address, over http:
  // and with its demo credentials; every other build refuses both for a service elsewhere.
  const settings = readBuildSettings(process.env, undefined, {
    asEstateInABox: phoneBuild === 'development',
  });
  if (phoneBuild === 'release') checkPhoneReleaseAddresses(settings);
  // Said where the native projects are made, which decides push; the web build has no use for
  // Firebase's files.
  return withDeviceReadiness(
    appConfig(config),
    process.env,
    __dirname,
    makesNativeProjects(process.argv) ? console.warn : () => undefined,
  );
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Kestmoor',
  slug: 'kestmoor-residents',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Light or dark as the phone is set: the app draws both.
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.tavrimo.kestmoor',
    buildNumber: String(storeBuildNumber(APP_VERSION)),
  },
  android: {
    package: 'com.tavrimo.kestmoor',
    versionCode: storeBuildNumber(APP_VERSION),
    adaptiveIcon: {
      backgroundColor: '#0b4d82',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
    name: 'Kestmoor',
    themeColor: '#0b4d82',
  },
  plugins: [
    // Secrets are kept without biometrics: no Face ID question.
    ['expo-secure-store', { faceIDPermission: false }],
    '@react-native-community/datetimepicker',
    'expo-font',
    'expo-asset',
  ],
});

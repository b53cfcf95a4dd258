import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings rules are TypeScript shared with the app; the config loader only compiles this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
const {
  checkPhoneReleaseAddresses,
  readBuildSettings,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('./src/app/deploymentSettings.ts');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phoneBuildKind, withDeviceReadiness } = require('./scripts/device/deviceConfig.ts');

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
  // Only a phone build says what it lacks; the web build has no use for Firebase's files.
  return withDeviceReadiness(
    appConfig(config),
    process.env,
    __dirname,
    phoneBuild !== 'none' ? console.warn : () => undefined,
  );
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Kestmoor',
  slug: 'kestmoor-residents',
  version: '1.20.3',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Light or dark as the phone is set: the app draws both.
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'com.tavrimo.kestmoor' },
  android: {
    package: 'com.tavrimo.kestmoor',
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

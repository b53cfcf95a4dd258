const { transform } = require('jest-expo/jest-preset');

const JS = '\\.[jt]sx?$';

/** The phone preset, compiling with Expo's Babel preset as the default preset does, for this platform. */
function phonePreset(platform) {
  const [babelJest, options] = transform[JS];
  return {
    preset: `jest-expo/${platform}`,
    transform: {
      ...transform,
      [JS]: [babelJest, { ...options, caller: { ...options.caller, platform } }],
    },
  };
}

/** What every project shares: the setup, the ignored folders and the packages to compile. */
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // Jest runs without dynamic import().
  moduleNameMapper: { '^\\./loadOperations$': '<rootDir>/test/fakes/loadOperations.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-webview|@xmldom|html-entities|libphonenumber-js|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer))',
  ],
};

/**
 * Every test under the iOS preset; under the Android preset also the tests of the phone
 * facilities and of the screen frames, where the two phones differ.
 */
/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  projects: [
    { ...shared, ...phonePreset('ios'), displayName: 'ios' },
    {
      ...shared,
      ...phonePreset('android'),
      displayName: 'android',
      testMatch: ['<rootDir>/test/phone/**/*.test.ts?(x)'],
    },
  ],
};

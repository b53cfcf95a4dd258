/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testTimeout: 30000,
  // Jest runs without dynamic import().
  moduleNameMapper: { '^\\./loadOperations$': '<rootDir>/test/fakes/loadOperations.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|react-native-worklets|react-native-reanimated|@xmldom|html-entities|libphonenumber-js))',
  ],
};

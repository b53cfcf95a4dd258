// Libraries whose native halves do not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
require('react-native-gesture-handler/jestSetup');
// Jest runs no dynamic import; the decoder's tables load at once instead.
jest.mock('../src/service/loadHtmlEntities', () => ({
  loadHtmlEntities: async () => jest.requireActual('html-entities'),
}));

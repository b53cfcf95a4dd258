// Libraries whose native halves do not exist under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Jest runs no dynamic import: what the app loads lazily is there at once instead, the real
// library. (A test file's own jest.mock of the same module comes later and wins.)
jest.mock('../src/platform/connectivity/netInfoLoader', () => {
  const library = jest.requireMock('@react-native-community/netinfo');
  const netInfo = library.default ?? library;
  return { netInfoLoader: { loaded: () => netInfo, load: async () => netInfo } };
});
jest.mock('../src/service/loadHtmlEntities', () => ({
  loadHtmlEntities: async () => jest.requireActual('html-entities'),
}));
// Loaded with the module that asks for it, not on the first conversion: compiling the library then
// (seconds on a loaded machine) would fall inside a screen test's wait for the converted number.
jest.mock('../src/screens/access/loadPhoneNumberParser', () => {
  const parser = jest.requireActual('libphonenumber-js/min');
  return { loadPhoneNumberParser: async () => parser };
});

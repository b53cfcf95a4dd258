// A phone build made without the Firebase project's files: the messaging library is here, as in
// every build, but its native half is not linked (under Jest it is missing just the same).
jest.mock('expo-secure-store', () => require('./libraries/expoSecureStore').expoSecureStore);
jest.mock('expo-crypto', () => require('./libraries/expoCrypto').expoCrypto);

describe('a phone build without Firebase', () => {
  test('the messaging library reaches for its native half as soon as it loads', () => {
    expect(() => require('@react-native-firebase/messaging')).toThrow(/NativeRNFBTurboApp/);
  });

  test('the push facility loads without it, in its "no push" form, with a token of its own', async () => {
    jest.resetModules();
    const { push, noPush } = require('../../src/platform/push/index.native');
    expect(push).toBe(noPush);
    expect(await push.getToken()).toMatch(/^device-/);
  });
});

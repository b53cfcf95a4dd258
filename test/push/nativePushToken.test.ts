/*
 * Checks that the native push facility leaves token reads and deletion to the messaging library,
 * replaced here by a fake that holds one token. Reading, deleting and reading again must give the
 * old token and then the new one, with both reads reaching the library.
 */
import { deleteToken, getMessaging, getToken } from '@react-native-firebase/messaging';

import { push } from '../../src/platform/push/index.native';

// A recording stand-in of the messaging library: the phone's token until it is deleted.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: 'default' };
  let token = 'fcm-old';
  return {
    AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => token),
    deleteToken: jest.fn(async () => {
      token = 'fcm-new';
    }),
  };
});

test('a dropped token is deleted through the messaging library, and the next one is new', async () => {
  expect(await push.getToken()).toBe('fcm-old');
  await push.deleteToken();
  expect(jest.mocked(deleteToken)).toHaveBeenCalledWith(
    jest.mocked(getMessaging).mock.results[0].value,
  );
  expect(await push.getToken()).toBe('fcm-new');
  expect(jest.mocked(getToken)).toHaveBeenCalledTimes(2);
});

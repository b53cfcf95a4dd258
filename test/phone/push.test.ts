/*
 * Checks push messaging on a phone, both with Firebase and in the form for a build without it.
 * Most tests set an answer on the mocked messaging library, call the facility and compare the
 * result with the calls the library recorded. Tokens on iOS also depend on `messagingPhone`, where
 * a registration must come before a token and APNs answers later, so those tests move a fake
 * clock. Two suites load the push modules afresh, because what they check happens at loading.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import {
  AppState,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type AppStateStatus,
} from 'react-native';

import { firebasePush as push, TOKEN_WAIT_MS } from '../../src/platform/push/firebasePush';
// The phone variant itself, which the browser's type check would not pick.
import { noPush, OWN_TOKEN_KEY } from '../../src/platform/push/index.native';
import type { PushFacility } from '../../src/platform/push/types';
import { expoCrypto } from './libraries/expoCrypto';
import { androidChannels, notifee } from './libraries/notifee';
import { keychain } from './libraries/expoSecureStore';
import { callNames } from './recordingMock';
import {
  APNS_ANSWER_MS,
  firebaseMessaging as library,
  MESSAGING,
  messagingPhone,
  NO_APNS_TOKEN,
  UNREGISTERED,
} from './libraries/firebaseMessaging';

jest.mock(
  '@react-native-firebase/messaging',
  () => require('./libraries/firebaseMessaging').firebaseMessaging,
);
jest.mock('@notifee/react-native', () => require('./libraries/notifee').notifeeLibrary);
jest.mock('expo-secure-store', () => require('./libraries/expoSecureStore').expoSecureStore);
jest.mock('expo-crypto', () => require('./libraries/expoCrypto').expoCrypto);

const onAndroid = Platform.select({ android: true, default: false });
const androidOnly = onAndroid ? describe : describe.skip;
const iosOnly = onAndroid ? describe.skip : describe;

/**
 * Replaces the version getter until the spies are restored before the next test.
 */
function onAndroidVersion(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * The null body and the number 2 are there to be converted: the app's form has `undefined` for the
 * one and the text "2" for the other.
 */
const MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Visitor Arrival', body: null },
  data: { visitor_arrival: '1', count: 2 },
  fcmOptions: {},
} as unknown as RemoteMessage;

// The phone's registration and the keychain live outside the mocks, so each is put back
// separately. Real timers come back too, since the iOS token tests leave fake ones behind and
// `settle` below waits on a real `setImmediate`.
beforeEach(() => {
  library.reset();
  messagingPhone.reset();
  expoCrypto.reset();
  keychain.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('push on a phone with Firebase', () => {
  const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED, EPHEMERAL } =
    library.AuthorizationStatus;

  // iOS always, and Android before 13, where Firebase's answer is the whole story.
  const messagingAsks = () => {
    // 32 is the last version below 33, where Android starts to have a notification permission of
    // its own.
    if (onAndroid) onAndroidVersion(32);
  };

  // Just two of the five statuses count as permission; EPHEMERAL reads as refused although it is
  // the highest number.
  test.each([
    [AUTHORIZED, true],
    [PROVISIONAL, true],
    [DENIED, false],
    [NOT_DETERMINED, false],
    [EPHEMERAL, false],
  ])(
    'the messaging library’s answer %s to the permission question reads as %s',
    async (status, granted) => {
      messagingAsks();
      library.answer('requestPermission', async () => status);
      // Both functions are called detached from `push`, so neither may rely on `this`.
      for (const ask of [push.permissionAtStart, push.requestPermission]) {
        expect(await ask()).toBe(granted);
      }
      // Two calls for each question, with the instance from `getMessaging` handed into the
      // request.
      expect(library.calls).toEqual([
        ['getMessaging'],
        ['requestPermission', MESSAGING],
        ['getMessaging'],
        ['requestPermission', MESSAGING],
      ]);
    },
  );

  test('a permission question that fails rejects, so the start-up goes to the sign-in screen', async () => {
    messagingAsks();
    library.answer('requestPermission', () => Promise.reject(new Error('no APNs')));
    // The failure is not turned into `false`: a caller can tell a refusal from a question that
    // broke.
    await expect(push.permissionAtStart()).rejects.toThrow('no APNs');
  });

  androidOnly('Android 13 and later', () => {
    test.each([
      [PermissionsAndroid.RESULTS.GRANTED, true],
      [PermissionsAndroid.RESULTS.DENIED, false],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ])('asks for POST_NOTIFICATIONS itself: %s reads as %s', async (answer, granted) => {
      // Version 33 is Android 13, the first where the app has to ask for this permission while
      // running.
      onAndroidVersion(33);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      expect(await push.permissionAtStart()).toBe(granted);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // Firebase would answer "authorised" without asking anyone.
      expect(callNames(library)).not.toContain('requestPermission');
    });
  });

  iosOnly('iOS', () => {
    test('asks through the messaging library, never through Android’s permissions', async () => {
      const request = jest.spyOn(PermissionsAndroid, 'request');
      expect(await push.permissionAtStart()).toBe(true);
      expect(request).not.toHaveBeenCalled();
    });
  });

  // Fetching the instance is left out, so that the lists below show only the calls that matter for
  // a token.
  const tokenCalls = () => library.calls.filter(([name]) => name !== 'getMessaging');

  androidOnly('the device token on Android', () => {
    test.each([
      ['a token', 'fcm-device-token', 'fcm-device-token'],
      ['an empty token', '', null],
    ])('%s reads as %p, asked once', async (_case, answer, token) => {
      // An empty token is no token, so it must read as null. The call list also shows that Android
      // gets no registration step.
      library.answer('getToken', async () => answer);
      expect(await push.getToken()).toBe(token);
      expect(tokenCalls()).toEqual([['getToken', MESSAGING]]);
    });

    test('a token request that fails (no Google Play services) rejects at once', async () => {
      // No clock is moved here: Android has no APNs to wait for, so the first failure is final.
      library.answer('getToken', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')));
      await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
      expect(callNames(library)).not.toContain('registerDeviceForRemoteMessages');
    });
  });

  describe("a permission given later, in the phone's settings", () => {
    /** The app's own state changes, as `AppState` reports them. */
    function appStates() {
      // Stays undefined until the facility adds its listener; a state sent before that goes
      // nowhere.
      let report: ((state: AppStateStatus) => void) | undefined;
      const remove = jest.fn();
      // Catches the facility's listener instead of installing it, so the test decides when the app
      // goes away and comes back.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        report = listener as (state: AppStateStatus) => void;
        return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
      });
      return { to: (state: AppStateStatus) => report?.(state), remove };
    }
    // The check runs in promises the test cannot await. `setImmediate` fires after the promise
    // callbacks already waiting, which gives the check time to finish.
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    test.each([
      ['given', true],
      ['still refused', false],
    ])('is checked again, without asking, when the app comes back: %s', async (_case, given) => {
      if (onAndroid) onAndroidVersion(33);
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(given);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      // Both platforms' sources get the same answer, so the one that is used is told apart only by
      // the call counts below.
      library.answer('hasPermission', async () => (given ? AUTHORIZED : DENIED));
      const app = appStates();
      const granted = jest.fn();
      const stop = push.onPermissionGranted(granted);

      // Going to the background must not trigger a check. On Android the single `check` counted at
      // the end covers both changes of state, so it would be 2 otherwise.
      app.to('background');
      await settle();
      expect(granted).not.toHaveBeenCalled();
      app.to('active');
      await settle();
      expect(granted).toHaveBeenCalledTimes(given ? 1 : 0);
      // Checked: Android 13's own permission there, Firebase's status on iOS; asked, never.
      expect(check).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
      expect(callNames(library)).not.toContain('requestPermission');
      expect(callNames(library).includes('hasPermission')).toBe(!onAndroid);
      expect(request).not.toHaveBeenCalled();
      // Stopping must also remove the listener on the app's state.
      stop();
      expect(app.remove).toHaveBeenCalled();
    });
  });

  iosOnly('the device token on iOS', () => {
    test('registers for remote messages first, then waits for APNs to answer', async () => {
      jest.useFakeTimers();
      // As the library does: no token before the registration.
      await expect(library.getToken(MESSAGING)).rejects.toThrow(UNREGISTERED);
      // Removes the direct call above, so that the order checked below starts with the facility's
      // own calls.
      library.calls.length = 0;
      const token = push.getToken();
      // APNs answers after 2,500 ms and the clock moves 3,500, which leaves 1,000 ms for a try
      // after the answer. The asynchronous form lets promises run between timers; without that the
      // waiting could not go on from one try to the next.
      await jest.advanceTimersByTimeAsync(APNS_ANSWER_MS + 1_000);
      expect(await token).toBe('fcm-device-token');
      const calls = tokenCalls().map(([name]) => name);
      expect(calls.slice(0, 2)).toEqual([
        'isDeviceRegisteredForRemoteMessages',
        'registerDeviceForRemoteMessages',
      ]);
      // How many tries were needed is left open; only their kind is fixed.
      expect(calls.slice(2).every((name) => name === 'getToken')).toBe(true);
      // A device registered already is not registered again.
      library.calls.length = 0;
      // The registration and the APNs token are still there, so this call finishes without moving
      // the clock.
      expect(await push.getToken()).toBe('fcm-device-token');
      expect(tokenCalls().map(([name]) => name)).toEqual([
        'isDeviceRegisteredForRemoteMessages',
        'getToken',
      ]);
    });

    test('APNs that never answers ends the wait with the library’s failure', async () => {
      jest.useFakeTimers();
      // Registers the device but starts no timer, so the APNs token never comes and `getToken`
      // keeps failing with the same message.
      library.answer('registerDeviceForRemoteMessages', async () => {
        messagingPhone.registered = true;
      });
      let settled = false;
      const token = push.getToken().finally(() => (settled = true));
      // The expectation is attached before the clock moves. Were it added afterwards, the
      // rejection would happen with nobody listening and count as unhandled.
      const failed = expect(token).rejects.toThrow(NO_APNS_TOKEN);
      // Marks the limit to the millisecond: still pending one short of `TOKEN_WAIT_MS`, rejected
      // once it is reached.
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await failed;
    });
  });

  test('a new token is heard from the library until the listener is removed', () => {
    const stop = jest.fn();
    let rotate!: (token: string) => void;
    // Keeps the listener that the facility passes to the library, so the test can send a token
    // itself. `rotate` has no value until `onTokenRefresh` has been called.
    library.answer('onTokenRefresh', (_messaging, listener) => {
      rotate = listener;
      return stop;
    });
    const heard = jest.fn();
    const unsubscribe = push.onTokenRefresh(heard);
    rotate('fcm-token-2');
    expect(heard).toHaveBeenCalledWith('fcm-token-2');
    // The function given back must end the library's own subscription, seen here as `stop`.
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  test('a dropped token is deleted through the messaging library, so the next one is new', async () => {
    await push.deleteToken();
    expect(library.calls).toEqual([['getMessaging'], ['deleteToken', MESSAGING]]);
  });

  test('topics are joined and left by name; a failure rejects', async () => {
    await push.subscribeToTopic('kestmoor-news-group-2');
    await push.unsubscribeFromTopic('kestmoor-news-group-1');
    expect(library.calls.filter(([name]) => name !== 'getMessaging')).toEqual([
      ['subscribeToTopic', MESSAGING, 'kestmoor-news-group-2'],
      ['unsubscribeFromTopic', MESSAGING, 'kestmoor-news-group-1'],
    ]);
    // Set after the successful calls, so only the third topic meets the failure.
    library.answer('subscribeToTopic', () => Promise.reject(new Error('offline')));
    await expect(push.subscribeToTopic('kestmoor-news-group-3')).rejects.toThrow('offline');
  });

  // `as const` keeps the names as exact strings, which lets them select a method on `push` and on
  // the library with the right types.
  test.each([
    ['onMessage', 'onMessage'],
    ['onNotificationOpened', 'onNotificationOpenedApp'],
  ] as const)(
    '%s hears each message in the app’s own form and stops when told',
    (facilityCall, libraryCall) => {
      const stop = jest.fn();
      let deliver!: (message: RemoteMessage) => void;
      library.answer(libraryCall, (_messaging, listener) => {
        deliver = listener;
        return stop;
      });
      const heard = jest.fn();
      const unsubscribe = push[facilityCall](heard);
      expect(library.calls).toEqual([
        ['getMessaging'],
        [libraryCall, MESSAGING, expect.any(Function)],
      ]);
      deliver(MESSAGE);
      // The null body must be gone: undefined counts as equal to a missing key in this comparison,
      // but null does not. Data values are all text, so 2 arrives as "2".
      expect(heard).toHaveBeenCalledWith({
        messageId: 'm-1',
        notification: { title: 'Visitor Arrival', body: undefined },
        data: { visitor_arrival: '1', count: '2' },
      });
      // A message with neither part must still be delivered. Its data becomes an empty object, so
      // listeners can read keys without checking first.
      deliver({ ...MESSAGE, notification: undefined, data: undefined });
      expect(heard).toHaveBeenLastCalledWith({
        messageId: 'm-1',
        notification: undefined,
        data: {},
      });
      unsubscribe();
      expect(stop).toHaveBeenCalled();
    },
  );

  test.each([
    ['no launching notification', null, null],
    [
      'a launching news notification',
      { ...MESSAGE, data: { news_id: '12' } },
      {
        messageId: 'm-1',
        notification: { title: 'Visitor Arrival', body: undefined },
        data: { news_id: '12' },
      },
    ],
  ])('%s', async (_case, answer, expected) => {
    // The launching message goes through the same conversion as the others, while null stays null.
    library.answer('getInitialNotification', async () => answer as RemoteMessage | null);
    expect(await push.getInitialNotification()).toEqual(expected);
  });
});

describe('notification channels', () => {
  test('are made as push loads: "Gate and visitors" as a heads-up, news at the default importance', async () => {
    // The common set-up does not touch notifee, so its calls and channels are emptied here.
    notifee.reset();
    androidChannels.clear();
    // Loads the module again in a registry of its own, since code that runs at loading would not
    // run a second time otherwise.
    jest.isolateModules(() => require('../../src/platform/push/firebasePush'));
    const channels = [
      { id: 'gate_and_visitors', name: 'Gate and visitors', importance: 4 },
      { id: 'news', name: 'News', importance: 3 },
    ];
    expect(notifee.calls).toEqual([['createChannels', channels]]);
    await Promise.resolve();
    // The request goes out on both platforms, but on iOS the library does nothing with it, so no
    // channels are held there.
    expect([...androidChannels.values()]).toEqual(onAndroid ? channels : []);
  });
});

describe('whether the build has push', () => {
  // Loads push as a build would with or without the native messaging module, and gives back that
  // load's exports.
  function facilityWhere(linked: boolean) {
    let loaded!: { push: PushFacility; noPush: PushFacility };
    jest.isolateModules(() => {
      // Taken inside the isolated registry, so that the spy sits on the `react-native` that push
      // will load there and not on the one imported above.
      const registry: typeof TurboModuleRegistry = require('react-native').TurboModuleRegistry;
      // Kept before the spy is set, because calling `registry.get` from inside the replacement
      // would call the replacement again.
      const lookUp = registry.get;
      jest
        .spyOn(registry, 'get')
        .mockImplementation((name) =>
          name === 'NativeRNFBTurboMessaging' ? (linked ? {} : null) : lookUp(name),
        );
      // Must come after the spy: the choice between the two forms is made while this module loads.
      loaded = require('../../src/platform/push');
    });
    return loaded;
  }

  test('is what the native build linked: Firebase’s messaging module, or the "no push" form', () => {
    const linked = facilityWhere(true);
    expect(linked.push).not.toBe(linked.noPush);
    // The isolated load makes new objects, so identity with the imported `push` cannot be
    // expected; the member names and their order are compared instead.
    expect(Object.keys(linked.push)).toEqual(Object.keys(push));
    const unlinked = facilityWhere(false);
    expect(unlinked.push).toBe(unlinked.noPush);
  });
});

describe('a phone build without Firebase', () => {
  test('makes a token of its own once, keeps it in the keychain, and makes a new one once dropped', async () => {
    // Both calls start while the keychain is still empty. One UUID and two equal tokens show that
    // the second call shares the first one's work; if each made its own, the later write would
    // replace a token already handed out.
    const [first, again] = await Promise.all([noPush.getToken(), noPush.getToken()]);
    expect(first).toMatch(/^device-[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(keychain.get(OWN_TOKEN_KEY)).toBe(first);
    expect(callNames(expoCrypto)).toEqual(['randomUUID']);
    await noPush.deleteToken();
    const next = await noPush.getToken();
    // The mocked UUIDs count upwards, so a token made anew differs from the first, while one still
    // remembered after the deletion would be equal to it.
    expect(next).not.toBe(first);
    expect(keychain.get(OWN_TOKEN_KEY)).toBe(next);
  });

  test('the "no push" form asks nothing, has no topics and no messages, and touches no Firebase module', async () => {
    expect(await noPush.permissionAtStart()).toBe(true);
    await expect(noPush.subscribeToTopic('kestmoor-news-group-1')).rejects.toThrow(
      'This build has no push messages',
    );
    await expect(noPush.unsubscribeFromTopic('kestmoor-news-group-1')).rejects.toThrow();
    const heard = jest.fn();
    // Each subscription is ended at once by calling what it returns, so this form too must give
    // back a function and not undefined.
    noPush.onMessage(heard)();
    noPush.onNotificationOpened(heard)();
    noPush.onTokenRefresh(heard)();
    expect(await noPush.getInitialNotification()).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    // Not even `getMessaging` may be called, as this build has no native module to answer it.
    expect(library.calls).toEqual([]);
  });
});

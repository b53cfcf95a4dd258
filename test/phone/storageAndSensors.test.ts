/*
 * Checks secure storage, shake detection and connectivity against recording mocks of the native
 * libraries behind them. Storage is judged by the calls recorded and by what comes back from the
 * mock keychain. For the other two the test subscribes, then acts as the phone by calling the
 * registered listeners with made-up readings, and finally stops and expects the listener set to be
 * empty.
 */
import { secureStorage } from '../../src/platform/secureStorage';
import { shake } from '../../src/platform/shake';
import { connectivity } from '../../src/platform/connectivity';
import { accelerometer, accelerometerListeners } from './libraries/expoSensors';
import { expoSecureStore, keychain } from './libraries/expoSecureStore';
import { netInfo, netInfoListeners, netInfoPhone } from './libraries/netInfo';
import type { NetInfoState } from '@react-native-community/netinfo';

jest.mock('expo-secure-store', () => require('./libraries/expoSecureStore').expoSecureStore);
jest.mock('expo-sensors', () => require('./libraries/expoSensors').expoSensors);
jest.mock('@react-native-community/netinfo', () => require('./libraries/netInfo').netInfo);

// `reset` also takes back the failing answers one test puts in. The keychain's entries are kept
// outside the mock, so they need clearing separately.
beforeEach(() => {
  for (const mock of [expoSecureStore, accelerometer, netInfo]) mock.reset();
  keychain.clear();
});

describe('secure storage', () => {
  // Expected on reads and deletes as well as on writes, so all three operations name the same
  // accessibility.
  const KEPT = { keychainAccessible: expoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

  test('keeps, reads and forgets through the keychain, readable after the first unlock (for the background run)', async () => {
    await secureStorage.setItem('userdetails', '{"Username":"demo"}');
    expect(await secureStorage.getItem('userdetails')).toBe('{"Username":"demo"}');
    await secureStorage.removeItem('userdetails');
    expect(await secureStorage.getItem('userdetails')).toBeNull();
    expect(expoSecureStore.calls).toEqual([
      ['setItemAsync', 'userdetails', '{"Username":"demo"}', KEPT],
      ['getItemAsync', 'userdetails', KEPT],
      ['deleteItemAsync', 'userdetails', KEPT],
      ['getItemAsync', 'userdetails', KEPT],
    ]);
  });

  test.each(['getItem', 'setItem', 'removeItem'] as const)(
    'a keychain that fails makes %s reject, never pretend',
    async (call) => {
      // All three library functions fail alike, so each row meets the failure whichever one its
      // method calls. The value 'x' matters only to `setItem`.
      const fail = () => Promise.reject(new Error('User interaction is not allowed'));
      expoSecureStore.answer('getItemAsync', fail);
      expoSecureStore.answer('setItemAsync', fail);
      expoSecureStore.answer('deleteItemAsync', fail);
      await expect(secureStorage[call]('userdetails', 'x')).rejects.toThrow('not allowed');
    },
  );
});

describe('shake', () => {
  // At rest the reading has a length of 1. The jolt's is √(2.5² + 1.5² + 1²) = √9.5, about 3.08.
  // Both timestamps stay 0, so time passes only through the mocked `Date.now`.
  const still = { x: 0, y: 0, z: 1, timestamp: 0 };
  const jolt = { x: 2.5, y: 1.5, z: 1, timestamp: 0 };
  const send = (sample: typeof still) => {
    for (const listener of accelerometerListeners) listener(sample);
  };

  test('samples every 100 ms, calls once per shake, and stops listening when told', () => {
    const onShake = jest.fn();
    // With the clock held at 10,000 the two jolts fall in the same instant and count as one shake.
    // At 12,000, two seconds on, the next jolt must count again, so any pause between shakes has
    // to fit within that time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const stop = shake.watchShake(onShake);
    expect(accelerometer.calls).toEqual([
      ['setUpdateInterval', 100],
      ['addListener', expect.any(Function)],
    ]);
    send(still);
    expect(onShake).not.toHaveBeenCalled();
    send(jolt);
    send(jolt);
    expect(onShake).toHaveBeenCalledTimes(1);
    now.mockReturnValue(12_000);
    send(jolt);
    expect(onShake).toHaveBeenCalledTimes(2);
    stop();
    expect(accelerometerListeners.size).toBe(0);
    now.mockRestore();
  });
});

describe('connectivity', () => {
  const report = (state: Partial<NetInfoState>) => {
    for (const listener of netInfoListeners) listener(state as NetInfoState);
  };

  test('reports the state at once, then connected and offline; an unknown state is not offline; stops when told', () => {
    // Must be set before subscribing, as it is the state the new listener hears first.
    netInfoPhone.state = { isConnected: false };
    const heard = jest.fn();
    const stop = connectivity.subscribe(heard);
    report({ isConnected: true });
    report({ isConnected: false });
    report({ isConnected: null });
    // The first `false` comes from the state at subscription and the other three from the reports,
    // where null is passed on as true. Comparing the whole list also rules out extra or reordered
    // calls.
    expect(heard.mock.calls).toEqual([[false], [true], [false], [true]]);
    stop();
    expect(netInfoListeners.size).toBe(0);
    // The only call allowed is the subscription, so the first state may not come from a separate
    // query to the library.
    expect(netInfo.calls).toEqual([['addEventListener', expect.any(Function)]]);
  });
});

import { SettingsStore } from '../storage/SettingsStore';

// The device's push token signs the resident in by itself: secure storage only (see SettingsStore).
const KEY = 'fcmToken';

/** The push token stored for this device, or null when none is. */
export function readDevicePushToken(): Promise<string | null> {
  return SettingsStore.get(KEY);
}

/** Stores this device's push token; rejects when it could not be stored. */
export function storeDevicePushToken(token: string): Promise<void> {
  return SettingsStore.set(KEY, token);
}

/** Forgets the stored push token: it signs no one in from now on. */
export function forgetDevicePushToken(): Promise<void> {
  return SettingsStore.remove(KEY);
}

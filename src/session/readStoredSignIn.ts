import { readDevicePushToken } from './devicePushToken';
import { SettingsStore } from '../storage/SettingsStore';

/** What a sign-in without typing needs from the phone. */
export type StoredSignIn = { details: string | null; token: string | null };

/**
 * Reads the stored credentials and push token. Both reads are issued at once, so a push token
 * stored after this call (one minted during this start) is not what they see.
 */
export function readStoredSignIn(): Promise<StoredSignIn> {
  const details = SettingsStore.get('userdetails');
  const token = readDevicePushToken();
  return Promise.all([details, token]).then(([d, t]) => ({ details: d, token: t }));
}

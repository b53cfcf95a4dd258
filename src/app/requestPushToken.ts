import { push } from '../platform/push';
import { SettingsStore } from './SettingsStore';

/** Asks for this device's push token and stores it under `fcmToken`; null when none arrives. */
export async function requestPushToken(): Promise<string | null> {
  let token: string | null;
  try {
    token = await push.getToken();
  } catch {
    return null;
  }
  if (!token) return null;
  await SettingsStore.set('fcmToken', token).catch(() => undefined);
  return token;
}

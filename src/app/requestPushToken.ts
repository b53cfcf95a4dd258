import { push } from '../platform/push';
import { forgetDevicePushToken, storeDevicePushToken } from './devicePushToken';

// A token being dropped must not be handed out again meanwhile.
let dropping: Promise<void> | null = null;

/**
 * Drops this device's push token once `first` is done (the topics left with it), and forgets the
 * stored one at once: it signs no one in from now on.
 */
export function dropPushToken(first: Promise<unknown>): void {
  void forgetDevicePushToken().catch(() => undefined);
  const dropped = first
    .catch(() => undefined)
    .then(() => push.deleteToken())
    .catch(() => undefined)
    .then(() => {
      if (dropping === dropped) dropping = null;
    });
  dropping = dropped;
}

/** Asks for this device's push token and stores it; null when none arrives. */
export async function requestPushToken(): Promise<string | null> {
  if (dropping) await dropping;
  let token: string | null;
  try {
    token = await push.getToken();
  } catch {
    return null;
  }
  if (!token) return null;
  await storeDevicePushToken(token).catch(() => undefined);
  return token;
}

import { push } from '../platform/push';
import { EstateService } from '../service/EstateService';
import { forgetDevicePushToken, storeDevicePushToken } from './devicePushToken';
import { sessionStore } from './sessionStore';

/** Keeps this device's push token for the sign-ins to come. */
function storePushToken(token: string): Promise<void> {
  return storeDevicePushToken(token).catch(() => undefined);
}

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
  await storePushToken(token);
  return token;
}

/**
 * Listens, for the life of the process, for the token the messaging service rotates in: it is
 * kept, and the service hears of it at once for whoever is signed in, not at the next start.
 */
export function listenForNewPushTokens(): void {
  push.onTokenRefresh((token) => {
    // A token being dropped is asked for anew when needed.
    if (!token || dropping) return;
    void storePushToken(token).then(() => {
      const { signedIn, occupant } = sessionStore.get();
      if (signedIn && occupant?.ID != null) {
        EstateService.UpdateFCMToken(occupant.ID, token, () => undefined);
      }
    });
  });
}

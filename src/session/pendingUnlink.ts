import { EstateService } from '../service/EstateService';
import { readDevicePushToken } from './devicePushToken';
import { SettingsStore } from '../storage/SettingsStore';

/**
 * A sign-out whose unlink the service has not confirmed: the occupant, and this device's push token
 * that the service may still hold for them. Kept in secure storage, as the token signs them in.
 */
const KEY = 'pendingUnlink';

type Pending = { occupantId: string; token: string };

function readPending(text: string | null): Pending | null {
  if (text == null) return null;
  try {
    const value = JSON.parse(text) as Partial<Pending> | null;
    if (typeof value?.occupantId !== 'string' || typeof value.token !== 'string') return null;
    return { occupantId: value.occupantId, token: value.token };
  } catch {
    return null;
  }
}

const forget = () => void SettingsStore.remove(KEY).catch(() => undefined);

function unlink(occupantId: string): void {
  EstateService.UpdateFCMToken(occupantId, '', (done) => {
    if (done) forget();
  });
}

/**
 * Asks the service to forget the occupant's push token for this device. Until it confirms, the
 * occupant and this device's token are remembered, so that a start after a failed request can ask
 * again while the service still holds this device's token (and only then). An occupant the estate
 * has not confirmed in this process (only the phone's kept record) is asked for that way at once:
 * their account may be another device's since.
 */
export function unlinkPushToken(occupantId: string, confirmed: boolean): void {
  const ask = confirmed ? () => unlink(occupantId) : () => void retryPendingUnlink();
  // Read before the sign-out drops the token: calls on one key keep their order.
  void readDevicePushToken().then((token) => {
    if (token == null) {
      if (confirmed) unlink(occupantId);
      return;
    }
    const pending = JSON.stringify({ occupantId, token } satisfies Pending);
    void SettingsStore.set(KEY, pending, ask).catch(ask);
  });
}

/**
 * At start: an unlink the service never confirmed is asked for again only while the service still
 * links this device's token to that occupant; an empty token would otherwise clear the token of
 * the phone they signed in on since. Dropped when it does not; kept when the service cannot tell.
 */
export async function retryPendingUnlink(): Promise<void> {
  const text = await SettingsStore.get(KEY);
  if (text == null) return;
  const pending = readPending(text);
  // Left by an earlier version without this device's token: whose token it clears is unknown.
  if (!pending) return forget();
  EstateService.TokenHolder(pending.token, (holder) => {
    if (holder === 'unknown') return;
    if (holder !== 'nobody' && holder.occupantId === pending.occupantId) unlink(pending.occupantId);
    else forget();
  });
}

/**
 * The occupant's token was handed to the service anew (they signed in again on this device): an
 * unlink still pending for them would now undo that, so it is dropped.
 */
export async function linkedAgain(occupantId: string): Promise<void> {
  if (readPending(await SettingsStore.get(KEY))?.occupantId === occupantId) {
    await SettingsStore.remove(KEY);
  }
}

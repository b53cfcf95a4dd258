import { EstateService } from '../service/EstateService';
import { SettingsStore } from './SettingsStore';

/** The occupant whose push token the service may still hold for this device. */
const KEY = 'pendingUnlink';

function unlink(occupantId: string): void {
  EstateService.UpdateFCMToken(occupantId, '', (done) => {
    if (done) void SettingsStore.remove(KEY).catch(() => undefined);
  });
}

/**
 * Asks the service to forget the occupant's push token for this device. Until it confirms, the
 * occupant is remembered, so that a start after a failed request asks again.
 */
export function unlinkPushToken(occupantId: string): void {
  void SettingsStore.set(KEY, occupantId, () => unlink(occupantId)).catch(() => unlink(occupantId));
}

/** At start: asks again for an unlink that the service never confirmed. */
export async function retryPendingUnlink(): Promise<void> {
  const occupantId = await SettingsStore.get(KEY);
  if (occupantId) unlink(occupantId);
}

/**
 * The occupant's token was handed to the service anew (they signed in again on this device): an
 * unlink still pending for them would now undo that, so it is dropped.
 */
export async function linkedAgain(occupantId: string): Promise<void> {
  if ((await SettingsStore.get(KEY)) === occupantId) await SettingsStore.remove(KEY);
}

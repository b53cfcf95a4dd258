import { readDevicePushToken } from '../../session/devicePushToken';
import { linkedAgain } from '../../session/pendingUnlink';
import { SettingsStore } from '../../storage/SettingsStore';
import { EstateService, type Occupant } from '../../service/EstateService';

/** Tells the service this device's push token for the signed-in occupant, and keeps the server token. */
export async function pushTokenHandOver(occupant: Occupant | undefined): Promise<void> {
  const token = await readDevicePushToken();
  if (token == null || !occupant) return;
  if (occupant.ServerToken != null) {
    await SettingsStore.set('serverToken', occupant.ServerToken).catch(() => undefined);
  }
  const occupantId = occupant.ID;
  if (occupantId == null) return;
  EstateService.UpdateFCMToken(occupantId, token, (done) => {
    if (done) void linkedAgain(occupantId).catch(() => undefined);
  });
}

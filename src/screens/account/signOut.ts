import { AppGlobals } from '../../app/AppGlobals';
import { SettingsStore } from '../../app/SettingsStore';
import { EstateService } from '../../service/EstateService';

/**
 * Signs whoever was signed in out of this device. The push token, emergency numbers, disclaimer
 * marker and the occupant in memory stay; the service forgets the occupant's push token.
 */
export function signOut(): void {
  void SettingsStore.remove('userdetails').catch(() => undefined);
  void SettingsStore.remove('serverToken').catch(() => undefined);
  EstateService.clearSessionTime();
  EstateService.unSetNotificationGroups();
  const occupantId = AppGlobals.occupant?.ID;
  if (occupantId != null) EstateService.UpdateFCMToken(occupantId, '', () => undefined);
}

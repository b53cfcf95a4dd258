import { AppGlobals } from '../../app/AppGlobals';
import { SettingsStore } from '../../app/SettingsStore';
import { signInState } from '../../app/signInState';
import { EstateService } from '../../service/EstateService';

const listeners = new Set<() => void>();

/** Calls `listener` at every sign-out, until the returned call stops it. */
export function onSignOut(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Signs whoever was signed in out of this device. The push token, emergency numbers, disclaimer
 * marker and the occupant in memory stay; the service forgets the occupant's push token.
 */
export function signOut(): void {
  signInState.signedOut();
  void SettingsStore.remove('userdetails').catch(() => undefined);
  void SettingsStore.remove('serverToken').catch(() => undefined);
  EstateService.clearSessionTime();
  EstateService.unSetNotificationGroups();
  const occupantId = AppGlobals.occupant?.ID;
  if (occupantId != null) EstateService.UpdateFCMToken(occupantId, '', () => undefined);
  // A sign-in form built earlier must not keep what the last resident typed.
  listeners.forEach((listener) => listener());
}

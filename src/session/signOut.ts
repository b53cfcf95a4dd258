import { EstateService } from '../service/EstateService';
import { unlinkPushToken } from './pendingUnlink';
import { dropPushToken } from './requestPushToken';
import { SettingsStore } from '../storage/SettingsStore';
import { sessionStore } from './sessionStore';

const listeners = new Set<() => void>();

/** Calls `listener` at every sign-out, until the returned call stops it. */
export function onSignOut(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Signs whoever was signed in out of this device. The emergency numbers, disclaimer marker and the
 * occupant in memory stay; the service forgets the occupant's push token. The device's push token
 * is dropped too: the service may not have heard that it should forget it, and the token alone
 * would sign the occupant in again at the next start. A new one is asked for when needed.
 * `keepTyped`: what is typed into the sign-in form now is not a former resident's (the form drawn
 * before the start had decided), and stays.
 */
export function signOut({ keepTyped = false }: { keepTyped?: boolean } = {}): void {
  const { occupant, occupantFromEstate, signedIn } = sessionStore.get();
  sessionStore.signedOut();
  void SettingsStore.remove('userdetails').catch(() => undefined);
  void SettingsStore.remove('serverToken').catch(() => undefined);
  EstateService.clearSessionTime();
  const leftTopics = Promise.resolve(EstateService.unSetNotificationGroups());
  const occupantId = occupant?.ID;
  // The record kept on the phone alone says nothing of what the service holds now: the account may
  // be another device's since, and an empty token would clear that device's. Checked first then.
  if (occupantId != null) unlinkPushToken(occupantId, occupantFromEstate);
  // Left with the old token before it is dropped.
  if (occupantId != null || signedIn) dropPushToken(leftTopics);
  // A sign-in form built earlier must not keep what the last resident typed.
  if (!keepTyped) listeners.forEach((listener) => listener());
}

import { promised } from '../service/promised';
import { setNotificationGroups } from '../service/pushTopics';
import { serviceState } from '../service/serviceState';
import { UpdatePushSubscriptionsFromApp } from '../service/updatePushSubscriptions';
import { sessionStore } from '../session/sessionStore';
import { SettingsStore } from '../storage/SettingsStore';
import { storedCredentials } from '../session/storedCredentials';

/** A sign-in or a refresh this recent has brought the topics in line already. */
export const REFRESH_GAP_MS = 1_500_000;

/** Whether a refresh is due, given the moment of the last topic synchronisation as stored. */
export function refreshDue(updated: string | null, now: number): boolean {
  if (updated === null) return true;
  const last = Date.parse(updated);
  // A value that reads as no moment must not hold the refresh back for good.
  return Number.isNaN(last) || now > last + REFRESH_GAP_MS;
}

/**
 * One background run: asks the service for the resident's newsletter groups and brings the push
 * topics in line. Only a readable answer without a fault replaces the topics, so a fault or an
 * error page does not unsubscribe the resident from every group.
 */
export async function backgroundRefresh(): Promise<void> {
  const session = sessionStore.mark();
  // The service client's clock, which also stamps the moment of each synchronisation.
  if (!refreshDue(await SettingsStore.get('newsgroups_updated'), serviceState.now())) return;
  const credentials = storedCredentials(await SettingsStore.get('userdetails'));
  if (!credentials) return;
  const [groups] = await promised(UpdatePushSubscriptionsFromApp)(
    credentials.Username,
    credentials.Password,
  );
  // Signed out meanwhile: those groups are the last resident's, and the sign-out left them.
  if (!session.stands()) return;
  // Stamps the moment and updates the topics, each request started without waiting for the one
  // before; the run is over once they have all settled.
  if (groups !== null) await setNotificationGroups(groups);
}

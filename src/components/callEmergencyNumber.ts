import { loadEmergencyContacts, type EmergencyKind } from './EmergencyContacts';
import { callNumber } from './PhoneActions';

export type { EmergencyKind };

/** Dials the primary number nominated for this kind of emergency, or says none was nominated. */
export async function callEmergencyNumber(kind: EmergencyKind): Promise<void> {
  // A missing or damaged record nominates nothing: callNumber then says so.
  await callNumber((await loadEmergencyContacts())[kind].primary);
}

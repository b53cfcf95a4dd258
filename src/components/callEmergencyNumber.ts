import { SettingsStore } from '../app/SettingsStore';
import { NO_NUMBER_MESSAGE, callNumber, noNumberError } from './PhoneActions';

export type EmergencyKind = 'shake' | 'fire' | 'crime' | 'medical';

type EmergencyContacts = Partial<Record<EmergencyKind, { primary?: string }>>;

function readRecord(text: string | null): EmergencyContacts | null {
  if (text == null) return null;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' ? (record as EmergencyContacts) : null;
  } catch {
    // A damaged record is no nominated number, not a crash in an emergency.
    return null;
  }
}

/** Dials the primary number nominated for this kind of emergency, or says none was nominated. */
export async function callEmergencyNumber(kind: EmergencyKind): Promise<void> {
  const record = readRecord(await SettingsStore.get('emergencyContacts'));
  if (!record) {
    noNumberError(NO_NUMBER_MESSAGE);
    return;
  }
  await callNumber(record[kind]?.primary);
}

import { SettingsStore } from '../storage/SettingsStore';

/** The stored record of the numbers that shaking the phone and the panic button call. */
export type EmergencyKind = 'shake' | 'medical' | 'crime' | 'fire';
export type EmergencyNumber = { primary: string; secondary: string[] };
export type EmergencyContacts = Record<EmergencyKind, EmergencyNumber>;

/** The kinds in the order they are stored and shown. */
export const EMERGENCY_KINDS: readonly EmergencyKind[] = ['shake', 'medical', 'crime', 'fire'];

export function emptyEmergencyContacts(): EmergencyContacts {
  return {
    shake: { primary: '', secondary: [] },
    medical: { primary: '', secondary: [] },
    crime: { primary: '', secondary: [] },
    fire: { primary: '', secondary: [] },
  };
}

function readNumber(value: unknown): EmergencyNumber {
  const member = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const { primary, secondary } = member;
  return {
    primary: typeof primary === 'string' ? primary : '',
    secondary: Array.isArray(secondary) ? secondary.filter((s) => typeof s === 'string') : [],
  };
}

/**
 * The stored record; a missing kind counts as not nominated. Text that is not a record at all
 * starts the screen from the empty record, which the next change then writes whole.
 */
export function readEmergencyContacts(text: string | null): EmergencyContacts {
  if (text === null) return emptyEmergencyContacts();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return emptyEmergencyContacts();
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return emptyEmergencyContacts();
  }
  const record = parsed as Record<string, unknown>;
  return {
    shake: readNumber(record.shake),
    medical: readNumber(record.medical),
    crime: readNumber(record.crime),
    fire: readNumber(record.fire),
  };
}

/** Compact JSON with every kind, in the stored order. */
export function writeEmergencyContacts(record: EmergencyContacts): string {
  const ordered: Record<string, EmergencyNumber> = {};
  for (const kind of EMERGENCY_KINDS) {
    ordered[kind] = { primary: record[kind].primary, secondary: record[kind].secondary };
  }
  return JSON.stringify(ordered);
}

const KEY = 'emergencyContacts';

/** The record as stored; not nominated, kind by kind, when nothing or nothing readable is. */
export async function loadEmergencyContacts(): Promise<EmergencyContacts> {
  return readEmergencyContacts(await SettingsStore.get(KEY));
}

/** Stores the whole record; a failed write leaves the stored record as it was. */
export function storeEmergencyContacts(record: EmergencyContacts): void {
  SettingsStore.set(KEY, writeEmergencyContacts(record)).catch(() => undefined);
}

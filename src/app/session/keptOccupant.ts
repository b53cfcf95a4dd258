import type { Occupant } from '../../service/Occupant';
import { SettingsStore } from '../SettingsStore';

// The last signed-in occupant's record, in secure storage: a start that cannot reach the estate
// opens on what it holds. Removed at sign-out.
const KEY = 'keptOccupant';

const TEXT_FIELDS = [
  'Address',
  'CanReceiveCommunication',
  'CanSMS',
  'Cellphone',
  'DateRegisteredOnGildwarden',
  'Email',
  'FirstName',
  'HasAccessCard',
  'ID',
  'IDNo',
  'IsGolfMember',
  'IsOwner',
  'IsPrincipleOccupant',
  'IsSocialMember',
  'IsTenant',
  'LastName',
  'RegisteredOnGildwarden',
  'GPSInfo',
  'ServerToken',
] as const satisfies readonly Exclude<keyof Occupant, 'SendToGroups'>[];

/** The stored record, or null when it is absent or damaged (then the start waits for the estate). */
function readRecord(text: string | null): Occupant | null {
  if (text == null) return null;
  try {
    const value = JSON.parse(text) as Record<string, unknown> | null;
    if (!value || typeof value !== 'object') return null;
    const groups = value.SendToGroups;
    if (!Array.isArray(groups) || !groups.every((g) => typeof g === 'string')) return null;
    const record: Partial<Occupant> = { SendToGroups: groups as string[] };
    for (const field of TEXT_FIELDS) {
      const member = value[field];
      if (member !== null && typeof member !== 'string') return null;
      record[field] = member;
    }
    return record as Occupant;
  } catch {
    return null;
  }
}

// Neither write is waited for, and neither may fail the sign-in or sign-out that makes it.
const quietly = (write: () => Promise<void>): void =>
  void (async () => write())().catch(() => null);

export const keptOccupant = {
  read: async (): Promise<Occupant | null> => readRecord(await SettingsStore.get(KEY)),
  keep: (occupant: Occupant): void =>
    quietly(() => SettingsStore.set(KEY, JSON.stringify(occupant))),
  forget: (): void => quietly(() => SettingsStore.remove(KEY)),
};

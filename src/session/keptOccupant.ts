import type { Occupant } from '../service/Occupant';
import { SettingsStore } from '../storage/SettingsStore';

// The last signed-in occupant's record, in secure storage: a start that cannot reach the estate
// opens on what it holds. Removed at sign-out.
const KEY = 'keptOccupant';

/**
 * The stored record, or null when it is absent or damaged (then the start waits for the estate).
 * It is the app's own writing, in secure storage: its shape is checked, not every member.
 */
function readRecord(text: string | null): Occupant | null {
  if (text == null) return null;
  try {
    const value = JSON.parse(text) as Partial<Occupant> | null;
    if (typeof value?.ID !== 'string' || !Array.isArray(value.SendToGroups)) return null;
    return value as Occupant;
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

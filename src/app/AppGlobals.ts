import type { Occupant } from '../service/Occupant';
import { SettingsStore } from './SettingsStore';
import { signInState } from './signInState';

/** Process-wide memory: the signed-in occupant, never written to storage and never cleared. */
export const AppGlobals: { occupant: Occupant | undefined } = { occupant: undefined };

/** Called on each successful sign-in, and with changed details of the signed-in occupant. */
export function setOccupantData(occupant: Occupant): void {
  AppGlobals.occupant = occupant;
  // What another resident kept on this phone is theirs, not this one's.
  void SettingsStore.signedInAs(occupant.ID ?? '');
  signInState.signedIn();
}

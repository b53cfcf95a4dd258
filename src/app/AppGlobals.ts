import type { Occupant } from '../service/Occupant';
import { signInState } from './signInState';

/** Process-wide memory: the signed-in occupant, never written to storage and never cleared. */
export const AppGlobals: { occupant: Occupant | undefined } = { occupant: undefined };

/** Called on each successful sign-in, and with changed details of the signed-in occupant. */
export function setOccupantData(occupant: Occupant): void {
  AppGlobals.occupant = occupant;
  signInState.signedIn();
}

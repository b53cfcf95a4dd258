import type { Occupant } from '../service/Occupant';

/** Process-wide memory: the signed-in occupant, never written to storage and never cleared. */
export const AppGlobals: { occupant: Occupant | undefined } = { occupant: undefined };

export function setOccupantData(occupant: Occupant): void {
  AppGlobals.occupant = occupant;
}

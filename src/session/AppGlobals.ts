import type { Occupant } from '../service/Occupant';
import { sessionStore } from './sessionStore';

/**
 * Process-wide memory of the signed-in occupant, for code outside React; screens read the same
 * value through `useSession()`. It is the session's own, never a copy: never stored, and a
 * sign-out leaves it until the next sign-in replaces it.
 */
export const AppGlobals: { readonly occupant: Occupant | undefined } = {
  get occupant() {
    return sessionStore.get().occupant;
  },
};

/**
 * Signs the occupant in at once, as a sign-in's answer does (the service hands those over through
 * `sessionStore.signInSent`; changed details go through `sessionStore.detailsChanged`).
 */
export function setOccupantData(occupant: Occupant): void {
  sessionStore.occupantSignedIn(occupant);
}

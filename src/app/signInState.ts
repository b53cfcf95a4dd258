import { firstScreenHint } from '../platform/firstScreenHint';

let signedIn = false;

/**
 * Whether a resident is signed in on this device: from a successful sign-in to the next sign-out.
 * The occupant in `AppGlobals` outlives a sign-out, so it cannot tell.
 */
export const signInState = {
  isSignedIn: () => signedIn,
  signedIn(): void {
    signedIn = true;
    firstScreenHint.signedIn();
  },
  signedOut(): void {
    signedIn = false;
    firstScreenHint.signedOut();
  },
};

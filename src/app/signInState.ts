import { firstScreenHint } from '../platform/firstScreenHint';

let signedIn = false;
let running = 0;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/**
 * Whether a resident is signed in on this device: from a successful sign-in to the next sign-out.
 * The occupant in `AppGlobals` outlives a sign-out, so it cannot tell. Also whether an automatic
 * sign-in (start-up, quick action) is still under way: until it ends, a screen behind the sign-in
 * that was opened beside it (a launching notification) waits rather than sends anyone to "Login".
 */
export const signInState = {
  isSignedIn: () => signedIn,
  isSigningIn: () => running > 0,
  /** How many automatic sign-ins are under way. */
  signInsRunning: () => running,
  signedIn(): void {
    signedIn = true;
    firstScreenHint.signedIn();
    changed();
  },
  signedOut(): void {
    signedIn = false;
    firstScreenHint.signedOut();
    changed();
  },
  /** Marks an automatic sign-in as under way; the returned call (which acts once) ends it. */
  beginSignIn(): () => void {
    running += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      running -= 1;
      changed();
    };
  },
  /** Calls `listener` after each change; the returned call stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

import { firstScreenHint } from '../../platform/firstScreenHint';
import type { Occupant } from '../../service/Occupant';
import { SettingsStore } from '../SettingsStore';

/** Who is signed in on this device, as one value that is replaced, never changed in place. */
export type Session = Readonly<{
  /**
   * The occupant of the last successful sign-in of this process. A sign-out leaves it: signing out
   * on the sign-in screen still needs its ID to clear that occupant's push token on the service.
   */
  occupant: Occupant | undefined;
  /** From a successful sign-in to the next sign-out. */
  signedIn: boolean;
  /**
   * How many automatic sign-ins (start-up, quick action) are under way. Until they end, a screen
   * behind the sign-in that was opened beside them (a launching notification) waits rather than
   * sends anyone to "Login".
   */
  signInsRunning: number;
}>;

const AT_START: Session = { occupant: undefined, signedIn: false, signInsRunning: 0 };

let session: Session = AT_START;
const listeners = new Set<() => void>();

function replace(next: Session): void {
  session = next;
  listeners.forEach((listener) => listener());
}

/**
 * The one place that holds the session. Screens read it through `useSession()` and change it
 * through `useSessionApi()`; code outside React (the service's sign-in, push handlers, the
 * start-up) uses this store itself.
 */
export const sessionStore = {
  get: (): Session => session,

  /** Calls `listener` after each change; the returned call stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** A successful sign-in. */
  occupantSignedIn(occupant: Occupant): void {
    // What another resident kept on this phone is theirs, not this one's.
    void SettingsStore.signedInAs(occupant.ID ?? '');
    firstScreenHint.signedIn();
    replace({ ...session, occupant, signedIn: true });
  },

  /**
   * Details the service accepted for that occupant, into the kept record. Ignored once another
   * resident signed in meanwhile, and signs nobody in: an answer that comes after a sign-out must
   * not undo it.
   */
  detailsChanged(occupantId: string, details: Partial<Occupant>): void {
    const { occupant } = session;
    if (occupant && occupant.ID === occupantId) {
      replace({ ...session, occupant: { ...occupant, ...details } });
    }
  },

  signedOut(): void {
    firstScreenHint.signedOut();
    replace({ ...session, signedIn: false });
  },

  /** Marks an automatic sign-in as under way; the returned call (which acts once) ends it. */
  beginSignIn(): () => void {
    replace({ ...session, signInsRunning: session.signInsRunning + 1 });
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      replace({ ...session, signInsRunning: session.signInsRunning - 1 });
    };
  },

  /** Nobody signed in and nothing under way, as when the process starts. */
  reset(): void {
    replace(AT_START);
  },
};

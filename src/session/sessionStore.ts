import { firstScreenHint } from '../platform/firstScreenHint';
import type { Occupant } from '../service/Occupant';
import { SettingsStore } from '../storage/SettingsStore';
import { keptOccupant } from './keptOccupant';

/** Who is signed in on this device, as one value that is replaced, never changed in place. */
export type Session = Readonly<{
  /**
   * The occupant of the last successful sign-in of this process. A sign-out leaves it: signing out
   * on the sign-in screen still needs its ID to clear that occupant's push token on the service.
   */
  occupant: Occupant | undefined;
  /**
   * The occupant came from the estate in this process (a sign-in's answer), not only from the
   * phone's kept record: only then does a sign-out ask the service to forget their push token.
   */
  occupantFromEstate: boolean;
  /**
   * From a successful sign-in, or a start that resumed the sign-in kept on the phone, to the next
   * sign-out.
   */
  signedIn: boolean;
  /**
   * The estate accepted this sign-in in this process. Until then the occupant is the one kept on
   * the phone, and screens that need the estate wait for the sign-in running behind them.
   */
  confirmed: boolean;
  /**
   * How many automatic sign-ins (start-up, quick action) are under way. Until they end, a screen
   * behind the sign-in that was opened beside them (a launching notification) waits rather than
   * sends anyone to "Login".
   */
  signInsRunning: number;
}>;

const AT_START: Session = {
  occupant: undefined,
  occupantFromEstate: false,
  signedIn: false,
  confirmed: false,
  signInsRunning: 0,
};

let session: Session = AT_START;
const listeners = new Set<() => void>();
// Raised by every sign-out: an answer to a request sent before it belongs to a session that ended.
let generation = 0;

/** A request's hold on the session it was sent in. */
export type SessionMark = {
  /** No sign-out has come since the mark was taken: what its answer brings still applies. */
  stands(): boolean;
};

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

  /** Marks the session as it is now, for a request whose answer may come after a sign-out. */
  mark(): SessionMark {
    const sent = generation;
    return { stands: () => sent === generation };
  },

  /**
   * Called as a sign-in is sent; the call it returns signs its answer's occupant in, unless a
   * sign-out came in between (then it says false and changes nothing): a late answer must not
   * sign the last resident in again, nor over the next one.
   */
  signInSent(): (occupant: Occupant) => boolean {
    const mark = sessionStore.mark();
    return (occupant) => {
      if (!mark.stands()) return false;
      sessionStore.occupantSignedIn(occupant);
      return true;
    };
  },

  /** A successful sign-in. */
  occupantSignedIn(occupant: Occupant): void {
    // What another resident kept on this phone is theirs, not this one's.
    void SettingsStore.signedInAs(occupant.ID ?? '');
    firstScreenHint.signedIn();
    keptOccupant.keep(occupant);
    replace({ ...session, occupant, occupantFromEstate: true, signedIn: true, confirmed: true });
  },

  /**
   * A start with a sign-in stored on the phone: signed in at once as the occupant kept from the
   * last sign-in (when there is one), while the sign-in with the estate runs behind.
   */
  resumed(occupant: Occupant | null): void {
    if (session.signedIn) return;
    const kept = occupant ? { occupant, occupantFromEstate: false } : {};
    replace({ ...session, ...kept, signedIn: true, confirmed: false });
  },

  /**
   * Details the service accepted for that occupant, into the kept record. Ignored once another
   * resident signed in meanwhile, and signs nobody in: an answer that comes after a sign-out must
   * not undo it.
   */
  detailsChanged(occupantId: string, details: Partial<Occupant>): void {
    const { occupant } = session;
    if (occupant && occupant.ID === occupantId) {
      const changed = { ...occupant, ...details };
      if (session.signedIn) keptOccupant.keep(changed);
      replace({ ...session, occupant: changed });
    }
  },

  signedOut(): void {
    generation += 1;
    firstScreenHint.signedOut();
    keptOccupant.forget();
    replace({ ...session, signedIn: false, confirmed: false });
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
    generation += 1;
    replace(AT_START);
  },
};

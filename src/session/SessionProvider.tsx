import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { Occupant } from '../service/Occupant';
import { sessionStore, type Session, type SessionMark } from './sessionStore';
import { signOut } from './signOut';

type Store = typeof sessionStore;

const SessionContext = createContext<Store>(sessionStore);

/** Hands the screens below it the session. */
export function SessionProvider({ children }: { children: ReactNode }) {
  return <SessionContext.Provider value={sessionStore}>{children}</SessionContext.Provider>;
}

/** Who is signed in; the screen draws again when that changes. */
export function useSession(): Session {
  const store = useContext(SessionContext);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

export type OccupantDetails = Partial<
  Pick<Occupant, 'FirstName' | 'LastName' | 'Email' | 'Cellphone'>
>;

export type SessionApi = {
  /** The details the service accepted for that occupant (see `sessionStore.detailsChanged`). */
  detailsChanged(occupantId: string, details: OccupantDetails): void;
  signOut(): void;
  /** The session as it is now, to tell whether a late answer still belongs to it. */
  mark(): SessionMark;
};

/** What a screen may do to the session. */
export function useSessionApi(): SessionApi {
  const store = useContext(SessionContext);
  return useMemo(
    () => ({ detailsChanged: store.detailsChanged, signOut, mark: store.mark }),
    [store],
  );
}

import type { Occupant } from './Occupant';

/** The build's settings that the client needs: where each service lives, and its API credentials. */
export type ServiceSettings = Readonly<{
  serviceBaseUrl: string;
  shortLinkBaseUrl: string;
  traderDirectoryBaseUrl: string;
  apiUserName: string;
  apiPassword: string;
  apiKey: string;
}>;

/** The phone's persistent store, for the few keys the client reads and writes itself. */
export type ServiceStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** Who is signed in, kept by the app: the client hands each sign-in over and reads it back. */
export type SignedInOccupant = {
  current(): Occupant | undefined;
  /**
   * Called as a sign-in request goes out. The call it returns hands over the answer's occupant,
   * and says false when the app no longer takes it (signed out since).
   */
  signInSent(): (occupant: Occupant) => boolean;
};

/** What the app hands the client before its first call. */
export type ServiceSetup = Readonly<{
  settings: ServiceSettings;
  store: ServiceStore;
  occupant: SignedInOccupant;
}>;

let handed: ServiceSetup | undefined;

/** Hands the client its settings, the store and the keeper of the signed-in occupant. */
export function configureService(setup: ServiceSetup): void {
  handed = setup;
}

/** What the app handed; an operation started before that fails like any other. */
export function serviceSetup(): ServiceSetup {
  if (!handed) throw new Error('The service client was used before it was configured.');
  return handed;
}

/** Called with false while the phone reports no connection, true once it has one again. */
export type ConnectivityListener = (connected: boolean) => void;

export type Connectivity = {
  /** Starts reporting changes; returns the call that stops it. An unknown state is not offline. */
  subscribe(listener: ConnectivityListener): () => void;
};

/** Hears the app come to the front again: a phone app brought back, a browser tab shown again. */
export type AppForeground = {
  /** Calls `listener` each time the app comes to the front; the returned call stops it. */
  onForeground(listener: () => void): () => void;
};

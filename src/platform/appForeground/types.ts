/**
 * The app coming to the front: a phone app brought back or launched by the resident, a browser tab
 * shown again.
 */
export type AppForeground = {
  /** Calls `listener` each time the app comes to the front; the returned call stops it. */
  onForeground(listener: () => void): () => void;
  /**
   * Runs `start` once the app is in the foreground: at once for a launch by the resident, and for
   * a launch in the background (a refresh run, a silent push) only when the resident opens it.
   */
  whenInForeground(start: () => void): void;
};

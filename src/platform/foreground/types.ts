/** Whether the app runs in front of the resident, or was started by the phone behind the scenes. */
export type Foreground = {
  /**
   * Runs `start` once the app is in the foreground: at once for a launch by the resident, and for
   * a launch in the background (a refresh run, a silent push) only when the resident opens it.
   */
  whenInForeground(start: () => void): void;
};

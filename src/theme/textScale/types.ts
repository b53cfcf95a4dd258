export type TextScale = {
  /** The reader's chosen text size, 1 for the usual size (read while rendering, as a hook). */
  useTextScale(): number;
  /**
   * Whether the system itself already enlarges every text by it (a phone), so the app's own sizes
   * must not apply it again; a browser leaves it to the app.
   */
  appliedBySystem: boolean;
};

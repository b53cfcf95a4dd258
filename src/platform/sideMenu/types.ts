/** What the side menu does differently on a phone and in a browser. */
export type SideMenuPlatform = {
  /** Whether a swipe from the left edge opens the menu (and one to the left closes it). */
  readonly swipes: boolean;
  /** Whether its slide runs on the native animation driver. */
  readonly nativeDriver: boolean;
  /**
   * Calls `close` when the resident asks to close what is open (a phone's back button, Escape) and
   * tells whether that was handled; returns the unsubscribe. Added as the menu opens, so that it
   * is heard before the screens' own handlers.
   */
  onCancel(close: () => boolean): () => void;
};

/** The history of the screens drawn before the navigator is loaded, where there is one. */
export type FirstScreensHistory = {
  /** The address the page was opened with, read before any screen changed it. */
  startAddress: string;
  /** The sign-in screen shows: it gets an entry of its own, which Back does not leave. */
  showSignIn(): void;
  /** The navigator takes the history over from the entry shown now. */
  handOver(): void;
};

/**
 * Tells the page, for the next start, which screen to draw before the app runs. What it keeps
 * names a screen and nothing else: nothing of the resident.
 */
export type FirstScreenHint = {
  /** Someone signed in: the next start signs in by itself, so the page draws the start-up screen. */
  signedIn(): void;
  /**
   * Home is shown to someone signed in: the next start at the app's address opens on Home from
   * what the phone holds, which the page draws. Until the next sign-out.
   */
  atHome(): void;
  /** Nobody is signed in: the next start ends at the sign-in form, which the page draws. */
  signedOut(): void;
};

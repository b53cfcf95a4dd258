/** Tells the page, for the next start, whether to draw the sign-in form before the app runs. */
export type FirstScreenHint = {
  /** Someone signed in: the next start signs in by itself, so the page draws the start-up screen. */
  signedIn(): void;
  /** Nobody is signed in: the next start ends at the sign-in form, which the page draws. */
  signedOut(): void;
};

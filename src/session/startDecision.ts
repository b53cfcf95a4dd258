import type { StartTarget } from './autoSignIn';
import { signOut } from './signOut';

let waiting: (() => void)[] | null = null;

/**
 * Where the page drew the sign-in form, the app draws its own at once and the start decides
 * behind it. What the form asks for meanwhile (a sign-in, the link) waits for that decision: the
 * start may still find a stored sign-in and go to "Main", and a sign-in sent beside the start's
 * own could be undone by it.
 */
export const startDecision = {
  /** The sign-in form shows before the start has decided. */
  formFirst(): void {
    waiting ??= [];
  },
  /** Runs `run` once the start has ended at the form (at once when it has); dropped otherwise. */
  whenOnForm(run: () => void): void {
    if (waiting) waiting.push(run);
    else run();
  },
  /**
   * The start has gone to `target`. At the form, whoever the start found is signed out, as the
   * form does when it is drawn, and what the resident typed meanwhile stays.
   */
  decided(target: StartTarget): void {
    const runs = waiting;
    waiting = null;
    if (!runs || target !== 'Login') return;
    signOut({ keepTyped: true });
    runs.forEach((run) => run());
  },
};

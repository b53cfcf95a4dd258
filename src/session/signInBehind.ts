import { showAlert } from '../platform/alerts/showAlert';
import { appForeground } from '../platform/appForeground';
import { connectivity } from '../platform/connectivity';
import { appNavigation } from '../navigation/appNavigation';
import { attemptSignIn, type Attempt } from './autoSignIn';
import type { StoredSignIn } from './readStoredSignIn';
import { sessionStore } from './sessionStore';

/** The waits between tries while the estate cannot be reached: doubling, up to five minutes. */
export const RETRY_FIRST_MS = 5_000;
export const RETRY_MAX_MS = 5 * 60_000;

let running: Promise<void> | null = null;
let retry: ReturnType<typeof setTimeout> | undefined;
let nextWait = RETRY_FIRST_MS;
let watching = false;

/** Signed in on the phone's word alone: the estate has not yet taken this sign-in. */
function waitsForEstate(): boolean {
  const { signedIn, confirmed } = sessionStore.get();
  return signedIn && !confirmed;
}

function stopRetry(): void {
  if (retry) clearTimeout(retry);
  retry = undefined;
}

function retryLater(): void {
  stopRetry();
  retry = setTimeout(() => {
    retry = undefined;
    signInAgain();
  }, nextWait);
  nextWait = Math.min(nextWait * 2, RETRY_MAX_MS);
}

/** The network back, or the app at the front again: the estate may answer now. */
function watchForEstate(): void {
  if (watching) return;
  watching = true;
  let online: boolean | undefined;
  connectivity.subscribe((connected) => {
    const back = online === false && connected;
    online = connected;
    if (back) signInAgain();
  });
  appForeground.onForeground(signInAgain);
}

function ended(attempt: Attempt): void {
  running = null;
  if (attempt.end === 'in') {
    nextWait = RETRY_FIRST_MS;
    return;
  }
  // Signed out meanwhile, or in by another way: nothing is left to decide here.
  if (attempt.end === 'overtaken' || !waitsForEstate()) return;
  if (attempt.end === 'unreachable') {
    retryLater();
    return;
  }
  // The estate said no: the sign-in form, which signs out, with the estate's word for why.
  appNavigation.toLogin();
  if (attempt.message) showAlert('Error', attempt.message);
}

/** Ends the run; told where to go first, so that no screen waiting for it is drawn in between. */
function settle(attempt: Attempt, end: () => void): void {
  ended(attempt);
  end();
}

/**
 * The sign-in behind a start that opened on what the phone holds: it runs with the estate while
 * the resident already uses the app. No answer is no refusal: it tries again when the network
 * comes back, the app comes to the front, "Try again" is pressed, and after a wait that grows.
 * Only the estate's refusal leads to the sign-in form.
 */
export function signInBehind(stored?: Promise<StoredSignIn>): Promise<void> {
  if (running) return running;
  stopRetry();
  watchForEstate();
  const end = sessionStore.beginSignIn();
  running = attemptSignIn({ stored }).then((attempt) => settle(attempt, end));
  return running;
}

/** A sign-in the estate did not answer: tried again as `signInBehind` tries, without a try now. */
export function signInLater(): void {
  if (running) return;
  watchForEstate();
  retryLater();
}

/** Tries the sign-in again now, when one is still owed to the estate and none runs. */
export function signInAgain(): void {
  if (running || !waitsForEstate()) return;
  void signInBehind();
}

/** No try waits any more, and the next wait is the first again (a new process, for tests). */
export function forgetRetries(): void {
  stopRetry();
  nextWait = RETRY_FIRST_MS;
}

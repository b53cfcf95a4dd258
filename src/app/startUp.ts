import { push } from '../platform/push';
import { shake } from '../platform/shake';
import { autoSignIn, holdsSignIn, type StartTarget } from '../session/autoSignIn';
import { launchHooks } from './launchHooks';
import { retryPendingUnlink } from '../session/pendingUnlink';
import { listenForNewPushTokens, requestPushToken } from '../session/requestPushToken';
import { keptOccupant } from '../session/keptOccupant';
import { sessionStore } from '../session/sessionStore';
import { shakeToCall } from './shakeToCall';
import { behindSignInLoaded, loadBehindSignIn } from './loadBehindSignIn';
import { readStoredSignIn } from '../session/readStoredSignIn';

/**
 * Push messages are heard once the permission is given: at start, or later (the browser's prompt,
 * the phone's settings), without a restart. The sign-in does not wait for it: the device's push
 * token needs no permission.
 */
function listenForPushWhenAllowed(): void {
  let installed = false;
  const install = () => {
    if (installed) return;
    installed = true;
    stopWatching();
    launchHooks.installPushListeners();
    launchHooks.handleLaunchNotification();
  };
  const stopWatching = push.onPermissionGranted(install);
  push.permissionAtStart().then(
    (granted) => {
      if (granted) install();
    },
    () => undefined,
  );
}

type BehindSignIn = Awaited<ReturnType<typeof loadBehindSignIn>>;

/**
 * Runs `run` with the code behind the sign-in, which "Main" loads anyway: called before going
 * there, it runs before any screen of that code is drawn.
 */
function withSignInBehind(run: (code: BehindSignIn) => void): void {
  const loaded = behindSignInLoaded();
  if (loaded) run(loaded);
  else loadBehindSignIn().then(run, () => undefined);
}

/**
 * The start-up steps, each started without waiting for the one before. A resident with a sign-in
 * stored on the phone and the occupant kept from it opens on "Home" at once, and the sign-in with
 * the estate runs behind it. Anyone else waits for the sign-in; should the estate not answer, a
 * resident whose details are stored (kept by a version that did not keep the occupant) opens on
 * "Home" all the same, and nobody is signed out for it.
 */
export function startUp(go: (target: StartTarget) => void): void {
  shake.watchShake(shakeToCall);
  launchHooks.installQuickActionListener();
  launchHooks.startBackgroundTask();
  listenForNewPushTokens();
  // A sign-out whose unlink the service never confirmed asks again.
  void retryPendingUnlink().catch(() => undefined);

  // Read before a new push token is asked for: only a token stored before this start can sign
  // anyone in by itself.
  const stored = readStoredSignIn();
  const kept = keptOccupant.read().catch(() => null);
  void requestPushToken();
  listenForPushWhenAllowed();

  void stored.then(async (atStart) => {
    const occupant = holdsSignIn(atStart) ? await kept : null;
    if (!occupant) {
      launchHooks.handleLaunchQuickAction(stored);
      const offline = () => {
        sessionStore.resumed(null);
        withSignInBehind((behind) => behind.signInLater());
        go('Main');
      };
      const resident = atStart.details != null && holdsSignIn(atStart);
      void autoSignIn(go, { stored, onUnreachable: resident ? offline : undefined });
      return;
    }
    sessionStore.resumed(occupant);
    // The place a launching quick action names, kept for the first "Main".
    await launchHooks.keepLaunchQuickAction();
    withSignInBehind((behind) => void behind.signInBehind(stored));
    go('Main');
  });
}

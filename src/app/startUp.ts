import { push } from '../platform/push';
import { shake } from '../platform/shake';
import { autoSignIn, type StartTarget } from './autoSignIn';
import { launchHooks } from './launchHooks';
import { retryPendingUnlink } from './pendingUnlink';
import { listenForNewPushTokens, requestPushToken } from './requestPushToken';
import { shakeToCall } from './shakeToCall';
import { readStoredSignIn } from './readStoredSignIn';

/**
 * The start-up steps, each started without waiting for the one before. Without push permission the
 * user signs in by hand, and nothing that needs push runs. A browser's permission not decided yet
 * counts as none for this start; the sign-in form asks for it.
 */
export function startUp(go: (target: StartTarget) => void): void {
  shake.watchShake(shakeToCall);
  launchHooks.installQuickActionListener();
  launchHooks.startBackgroundTask();
  listenForNewPushTokens();
  // A sign-out whose unlink the service never confirmed asks again.
  void retryPendingUnlink().catch(() => undefined);

  push.permissionAtStart().then(
    (granted) => {
      if (!granted) {
        // The quick action is kept for the sign-in by hand.
        launchHooks.keepLaunchQuickAction();
        go('Login');
        return;
      }
      // Read before a new push token is asked for: only a token stored before this start can
      // sign anyone in by itself.
      const stored = readStoredSignIn();
      void requestPushToken();
      launchHooks.handleLaunchQuickAction(stored);
      launchHooks.installPushListeners();
      launchHooks.handleLaunchNotification();
      void autoSignIn(go, { stored });
    },
    () => {
      launchHooks.keepLaunchQuickAction();
      go('Login');
    },
  );
}

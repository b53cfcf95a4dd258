import { backgroundTask } from '../platform/backgroundTask';
import type { BackgroundTaskOptions } from '../platform/backgroundTask/types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { quickActions } from '../platform/quickActions';
import type { ChosenQuickAction } from '../platform/quickActions/types';
import { AppConfig } from '../config/AppConfig';
import { appNavigation } from '../navigation/appNavigation';
import { backgroundRefresh } from './backgroundRefresh';
import { entryAfterSignIn } from '../navigation/entryAfterSignIn';
import { onForegroundMessage, onOpenedNotification } from '../pushMessages/pushMessageHandlers';
import { quickActionList, quickActionTarget } from './quickActionList';
import { quickActionSignIn } from './quickActionSignIn';
import type { StoredSignIn } from '../session/readStoredSignIn';
import { sessionStore } from '../session/sessionStore';

const BACKGROUND_OPTIONS: BackgroundTaskOptions = {
  minimumIntervalMinutes: 30,
  stopOnTerminate: false,
  startOnBoot: true,
  network: 'not-roaming',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  forceAlarmManager: false,
};

function ignoringFailure(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

// Handed to the phone once per process, as the code loads, before any screen shows.
ignoringFailure(quickActions.setActions(quickActionList(AppConfig)));

/**
 * How long a background run may take before the scheduler is told it is over: inside the 30 s
 * that iOS grants a refresh (WorkManager grants minutes), with room for the app to wind down.
 */
export const BACKGROUND_RUN_LIMIT_MS = 25_000;

// Defined as the code loads, so that a phone that starts the app only for the task finds it. The
// scheduler hears that the run is over once the refresh has settled, or at the time limit: told
// at once, the phone may suspend the app before the request and the topic changes are done.
backgroundTask.defineTask((taskId) => {
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(limit);
    backgroundTask.finish(taskId);
  };
  const limit = setTimeout(finish, BACKGROUND_RUN_LIMIT_MS);
  backgroundRefresh().then(finish, finish);
});

function runQuickAction(action: ChosenQuickAction | null, stored?: Promise<StoredSignIn>): void {
  if (!action?.type) return;
  const target = quickActionTarget(action.type);
  // Someone is signed in (or the start resumed the sign-in kept on the phone): no new sign-in. A
  // screen that needs the estate waits there for the sign-in running behind, if one does.
  if (sessionStore.get().signedIn) {
    appNavigation.toMain(target);
    return;
  }
  // Until a sign-in reaches it; one that fails leaves it for the sign-in by hand.
  entryAfterSignIn.keep(target);
  void quickActionSignIn(
    {
      toTarget: () => {
        entryAfterSignIn.take();
        appNavigation.toMain(target);
      },
      toLogin: () => appNavigation.toLogin(),
    },
    stored,
  ).catch(() => appNavigation.toLogin());
}

/**
 * Where quick actions, the background refresh and push messages attach at start-up. Each runs once
 * per process, in the order the start-up screen calls them.
 */
export const launchHooks = {
  /** Listens for quick actions chosen while the app runs. */
  installQuickActionListener(): void {
    quickActions.onAction((action) => runQuickAction(action));
  },
  /** Configures and starts the background refresh; a scheduler that fails shows nothing. */
  startBackgroundTask(): void {
    backgroundTask.configure(BACKGROUND_OPTIONS, () => undefined);
  },
  /** Handles the quick action that launched the app, if any, with what was stored at start. */
  handleLaunchQuickAction(stored?: Promise<StoredSignIn>): void {
    ignoringFailure(
      quickActions.getLaunchAction().then((action) => runQuickAction(action, stored)),
    );
  },
  /**
   * Keeps the quick action that launched the app for the next "Main" (the start's own, or the one
   * after a sign-in by hand), without signing in.
   */
  keepLaunchQuickAction(): Promise<void> {
    return quickActions.getLaunchAction().then(
      (action) => {
        if (action?.type) entryAfterSignIn.keep(quickActionTarget(action.type));
      },
      () => undefined,
    );
  },
  /** Listens for push messages in the foreground and for opened notifications. */
  installPushListeners(): void {
    push.onMessage(onForegroundMessage);
    push.onNotificationOpened(onOpenedNotification);
  },
  /** Handles the notification that launched the app, if any. */
  handleLaunchNotification(): void {
    ignoringFailure(
      push.getInitialNotification().then((message: PushMessage | null) => {
        if (message) onOpenedNotification(message);
      }),
    );
  },
};

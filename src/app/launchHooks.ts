/**
 * Where quick actions, the background refresh and push messages attach at start-up. Each runs once
 * per process, in the order the start-up screen calls them; none does anything yet.
 */
export const launchHooks = {
  /** Listens for quick actions chosen while the app runs. */
  installQuickActionListener(): void {},
  /** Configures and starts the background refresh. */
  startBackgroundTask(): void {},
  /** Handles the quick action that launched the app, if any. */
  handleLaunchQuickAction(): void {},
  /** Listens for push messages in the foreground and for opened notifications. */
  installPushListeners(): void {},
  /** Handles the notification that launched the app, if any. */
  handleLaunchNotification(): void {},
};

/** How the app asks the phone to run its background task. */
export type BackgroundTaskOptions = {
  minimumIntervalMinutes: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  network: 'any' | 'not-roaming';
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
  forceAlarmManager: boolean;
};

/** The task; it receives the identifier of its run, which it hands back to `finish`. */
export type BackgroundTask = (taskId: string) => void;

/** The background task scheduler of the phone, or its browser stand-in. */
export interface BackgroundTaskScheduler {
  /**
   * Names the task. Called when the app's code loads, so that a phone that starts the app only to
   * run the task finds it.
   */
  defineTask(task: BackgroundTask): void;
  /** Starts the scheduler; `onFailure` hears when it cannot be started. */
  configure(options: BackgroundTaskOptions, onFailure: (error: unknown) => void): void;
  /** Tells the scheduler that the run is over. */
  finish(taskId: string): void;
}

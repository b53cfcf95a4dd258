import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskScheduler, BackgroundTask as Task } from './types';

const TASK_NAME = 'kestmoor-newsgroups-refresh';

let task: Task | undefined;
let runs = 0;
const running = new Map<string, () => void>();

// The phone's scheduler needs the task defined when the code loads, also when it starts the app
// only to run it. A run lasts until the task says it has finished.
TaskManager.defineTask(TASK_NAME, () => {
  if (!task) return Promise.resolve(BackgroundTask.BackgroundTaskResult.Success);
  const taskId = `${TASK_NAME}-${++runs}`;
  return new Promise<BackgroundTask.BackgroundTaskResult>((resolve) => {
    running.set(taskId, () => resolve(BackgroundTask.BackgroundTaskResult.Success));
    try {
      task?.(taskId);
    } catch {
      scheduler.finish(taskId);
    }
  });
});

/**
 * expo-background-task (WorkManager on Android, BGTaskScheduler on iOS) takes only the minimum
 * interval. It always keeps the task after the app is closed and after a restart, needs a
 * connected network (roaming allowed), and never waits for charging, idle, battery or storage;
 * there is no exact-alarm mechanism.
 */
const scheduler: BackgroundTaskScheduler = {
  defineTask(defined) {
    task = defined;
  },
  configure(options, onFailure) {
    // Restricted (iOS's Background App Refresh off, Low Power Mode), the library resolves without
    // registering anything: that is a scheduler that did not start. Asked again at the next start.
    BackgroundTask.getStatusAsync()
      .then(async (status) => {
        if (status === BackgroundTask.BackgroundTaskStatus.Restricted) {
          throw new Error('Background runs are restricted on this phone');
        }
        await BackgroundTask.registerTaskAsync(TASK_NAME, {
          minimumInterval: options.minimumIntervalMinutes,
        });
      })
      .catch(onFailure);
  },
  finish(taskId) {
    running.get(taskId)?.();
    running.delete(taskId);
  },
};

export const backgroundTask = scheduler;

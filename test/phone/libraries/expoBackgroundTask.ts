import type * as BackgroundTask from 'expo-background-task';
import type * as TaskManager from 'expo-task-manager';

import { recordingMock } from '../recordingMock';

/** The task executors defined, by name, which a test runs as the phone's scheduler would. */
export const definedTasks = new Map<string, TaskManager.TaskManagerTaskExecutor>();

/** The tasks the phone's scheduler holds, by name. */
export const registeredTasks = new Set<string>();

/** Whether the phone lets the app run in the background (iOS: Background App Refresh). */
export const backgroundPhone = { restricted: false };

const STATUS = { Restricted: 1, Available: 2 } as typeof BackgroundTask.BackgroundTaskStatus;

/**
 * expo-background-task: registering works unless a test says otherwise. As the library does, a
 * registration while background runs are restricted resolves without registering anything.
 */
export const expoBackgroundTask = recordingMock<
  Pick<
    typeof BackgroundTask,
    'BackgroundTaskResult' | 'BackgroundTaskStatus' | 'getStatusAsync' | 'registerTaskAsync'
  >
>({
  BackgroundTaskResult: { Success: 1, Failed: 2 } as typeof BackgroundTask.BackgroundTaskResult,
  BackgroundTaskStatus: STATUS,
  getStatusAsync: async () => (backgroundPhone.restricted ? STATUS.Restricted : STATUS.Available),
  registerTaskAsync: async (name) => {
    if (backgroundPhone.restricted) return;
    registeredTasks.add(name);
  },
});

/** expo-task-manager. */
export const expoTaskManager = recordingMock<Pick<typeof TaskManager, 'defineTask'>>({
  defineTask: (name, executor) => {
    definedTasks.set(name, executor as TaskManager.TaskManagerTaskExecutor);
  },
});

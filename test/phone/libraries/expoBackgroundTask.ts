import type * as BackgroundTask from 'expo-background-task';
import type * as TaskManager from 'expo-task-manager';

import { recordingMock } from '../recordingMock';

/** The task executors defined, by name, which a test runs as the phone's scheduler would. */
export const definedTasks = new Map<string, TaskManager.TaskManagerTaskExecutor>();

/** expo-background-task: registering works unless a test says otherwise. */
export const expoBackgroundTask = recordingMock<
  Pick<typeof BackgroundTask, 'BackgroundTaskResult' | 'registerTaskAsync'>
>({
  BackgroundTaskResult: { Success: 1, Failed: 2 } as typeof BackgroundTask.BackgroundTaskResult,
  registerTaskAsync: async () => undefined,
});

/** expo-task-manager. */
export const expoTaskManager = recordingMock<Pick<typeof TaskManager, 'defineTask'>>({
  defineTask: (name, executor) => {
    definedTasks.set(name, executor as TaskManager.TaskManagerTaskExecutor);
  },
});

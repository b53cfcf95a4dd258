/*
 * Exercises the background-task scheduler and the quick-actions facility against recording mocks
 * of the Expo libraries they call. Each test loads its facility afresh, so what it does while
 * loading is recorded for that test too. The tests then play the phone's part: they run the
 * executor kept in `definedTasks` or call what is in `quickActionListeners`, and compare the
 * recorded calls, the callbacks or the run's result. A changed answer or phone state has to be in
 * place before the step that reads it.
 */
import type { TaskManagerTaskBody } from 'expo-task-manager';

import {
  backgroundPhone,
  definedTasks,
  expoBackgroundTask,
  expoTaskManager,
  registeredTasks,
} from './libraries/expoBackgroundTask';
import { expoQuickActions, quickActionListeners } from './libraries/expoQuickActions';
import type { BackgroundTaskScheduler } from '../../src/platform/backgroundTask/types';
import type { QuickActionsFacility } from '../../src/platform/quickActions/types';

// The factory requires its mock inside its own body because Jest hoists `jest.mock` above the
// imports, where an imported binding would not be ready yet.
jest.mock(
  'expo-background-task',
  () => require('./libraries/expoBackgroundTask').expoBackgroundTask,
);
jest.mock('expo-task-manager', () => require('./libraries/expoBackgroundTask').expoTaskManager);
jest.mock('expo-quick-actions', () => require('./libraries/expoQuickActions').expoQuickActions);

// Made once, here: the facilities loaded afresh below then find these same recording mocks.
for (const library of ['expo-background-task', 'expo-task-manager', 'expo-quick-actions']) {
  require(library);
}

/**
 * Only the interval is expected to reach the library: registration below must carry `{
 * minimumInterval: 30 }` and no other option with a value, or `toEqual` fails.
 */
const OPTIONS = {
  minimumIntervalMinutes: 30,
  stopOnTerminate: false,
  startOnBoot: true,
  network: 'not-roaming',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  forceAlarmManager: false,
} as const;

/**
 * `configure` gives the tests nothing to await. A zero timer fires after the promise callbacks
 * already queued and those they queue in turn, so a chain of settled promises has run through by
 * then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads the facility afresh: both libraries are read as the code loads. */
function load<T>(path: string, name: string): T {
  // The `!` holds because `isolateModules` runs its callback synchronously, so the facility is
  // assigned before the return.
  let facility!: T;
  jest.isolateModules(() => {
    facility = require(path)[name];
  });
  return facility;
}

// `reset` covers a mock's calls and answers only. The sets, the map and the `restricted` flag live
// beside the mocks, so they are put back by hand or one test's tasks and listeners would reach the
// next.
beforeEach(() => {
  for (const mock of [expoBackgroundTask, expoTaskManager, expoQuickActions]) mock.reset();
  definedTasks.clear();
  registeredTasks.clear();
  backgroundPhone.restricted = false;
  quickActionListeners.clear();
});

describe('background task', () => {
  const BODY = { data: {}, error: null, executionInfo: {} } as unknown as TaskManagerTaskBody;
  const loadScheduler = () =>
    load<BackgroundTaskScheduler>('../../src/platform/backgroundTask', 'backgroundTask');

  test('is defined as the code loads and registered with the 30-minute interval; a refused registration is heard', async () => {
    const scheduler = loadScheduler();
    // Checked before `configure`, so the definition can only come from loading the module.
    expect(expoTaskManager.calls).toEqual([
      ['defineTask', 'kestmoor-newsgroups-refresh', expect.any(Function)],
    ]);
    const onFailure = jest.fn();
    scheduler.configure(OPTIONS, onFailure);
    await flush();
    expect(expoBackgroundTask.calls).toEqual([
      ['getStatusAsync'],
      ['registerTaskAsync', 'kestmoor-newsgroups-refresh', { minimumInterval: 30 }],
    ]);
    expect(registeredTasks).toEqual(new Set(['kestmoor-newsgroups-refresh']));
    expect(onFailure).not.toHaveBeenCalled();
    const refused = new Error('Background tasks are not available');
    // Replaces the answer after the first registration succeeded, so the same scheduler is seen
    // both registering and being refused, and `onFailure` must receive the very error of the
    // rejection.
    expoBackgroundTask.answer('registerTaskAsync', () => Promise.reject(refused));
    scheduler.configure(OPTIONS, onFailure);
    await flush();
    expect(onFailure).toHaveBeenCalledWith(refused);
  });

  test('a phone that restricts background runs is a scheduler that did not start, not one that did', async () => {
    backgroundPhone.restricted = true;
    const onFailure = jest.fn();
    loadScheduler().configure(OPTIONS, onFailure);
    await flush();
    expect(onFailure).toHaveBeenCalledWith(
      new Error('Background runs are restricted on this phone'),
    );
    expect(registeredTasks.size).toBe(0);
  });

  test('a run lasts until the task finishes it, and ends in success', async () => {
    const scheduler = loadScheduler();
    const task = jest.fn();
    scheduler.defineTask(task);
    const run = definedTasks.get('kestmoor-newsgroups-refresh')!(BODY) as Promise<unknown>;
    let result: unknown = 'running';
    // Copies the outcome into a variable so the test can look at an unfinished run; awaiting `run`
    // here would hang.
    void run.then((value) => (result = value));
    // Read before any await, so the executor has to call the task synchronously, with the run's id
    // as its first argument.
    const [[taskId]] = task.mock.calls;
    await flush();
    expect(result).toBe('running');
    // An id that belongs to no open run must leave this one going.
    scheduler.finish('another-run');
    await flush();
    expect(result).toBe('running');
    scheduler.finish(taskId);
    await flush();
    expect(result).toBe(expoBackgroundTask.BackgroundTaskResult.Success);
  });

  test('a task that throws ends its run; a run before the app defined its task ends at once', async () => {
    const scheduler = loadScheduler();
    const executor = definedTasks.get('kestmoor-newsgroups-refresh')!;
    // Has to come before `defineTask`, since it covers a run with no task to call. An executor
    // that left the run open would keep this await waiting until the test timed out.
    await expect(executor(BODY)).resolves.toBe(expoBackgroundTask.BackgroundTaskResult.Success);
    scheduler.defineTask(() => {
      throw new Error('refresh broke');
    });
    await expect(executor(BODY)).resolves.toBe(expoBackgroundTask.BackgroundTaskResult.Success);
  });
});

describe('quick actions', () => {
  const loadActions = () =>
    load<QuickActionsFacility>('../../src/platform/quickActions', 'quickActions');
  // The facility's own shape: `type` becomes the library's `id` and `data` its `params`, while
  // `shortTitle` is absent from the item expected below.
  const ACCESS = {
    type: 'accessaction',
    title: 'Access Codes',
    shortTitle: 'Access Codes',
    icon: 'ic_shortcut_qr_code',
    data: { accesscodes: true },
  };

  test('the list replaces the phone’s with id, title, icon and data; a refusal does not reject', async () => {
    const actions = loadActions();
    await actions.setActions([ACCESS]);
    expect(expoQuickActions.calls).toEqual([
      [
        'setItems',
        [
          {
            id: 'accessaction',
            title: 'Access Codes',
            icon: 'ic_shortcut_qr_code',
            params: { accesscodes: true },
          },
        ],
      ],
    ]);
    expoQuickActions.answer('setItems', () => Promise.reject(new Error('unsupported')));
    await expect(actions.setActions([ACCESS])).resolves.toBeUndefined();
  });

  // Each row gives the library's `initial` and what the facility makes of it. `toEqual` treats a
  // property holding undefined as absent, so the last row accepts an object with or without the
  // two keys, but not the null of the first row.
  test.each([
    ['no launching action', undefined, null],
    [
      'a launching action',
      { id: 'bookingaction', title: 'Make a Booking', params: { booking: true } },
      { type: 'bookingaction', data: { booking: true } },
    ],
    ['an action without a type', { id: '', title: 'x' }, { type: undefined, data: undefined }],
  ])('%s', async (_case, initial, expected) => {
    // Set before the facility loads, so the row holds whether `initial` is read on loading or on
    // asking.
    expoQuickActions.answer('initial', initial);
    expect(await loadActions().getLaunchAction()).toEqual(expected);
  });

  test('each action chosen while the app runs is heard until the listener is removed', () => {
    const heard = jest.fn();
    const stop = loadActions().onAction(heard);
    for (const listener of quickActionListeners) {
      listener({ id: 'incidentaction', title: 'Log An Incident', params: { incident: true } });
    }
    expect(heard).toHaveBeenCalledWith({ type: 'incidentaction', data: { incident: true } });
    stop();
    expect(quickActionListeners.size).toBe(0);
  });
});

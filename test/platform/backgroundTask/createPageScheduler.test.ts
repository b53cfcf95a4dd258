/*
 * Checks the scheduler used in a browser page with a hand-made page that collects the timer and
 * visibility callbacks, so the test can fire them itself.
 */
import { createPageScheduler } from '../../../src/platform/backgroundTask/createPageScheduler';
import type { BackgroundTaskOptions } from '../../../src/platform/backgroundTask/types';

const OPTIONS = { minimumIntervalMinutes: 30 } as BackgroundTaskOptions;

test('the task runs on the timer and each time the page is visible again, once configured', () => {
  const timers: [() => void, number][] = [];
  const visible: (() => void)[] = [];
  const scheduler = createPageScheduler({
    setInterval: (run, ms) => timers.push([run, ms]),
    onVisible: (run) => visible.push(run),
  });
  const task = jest.fn();
  scheduler.defineTask(task);
  scheduler.configure(OPTIONS, jest.fn());
  scheduler.configure(OPTIONS, jest.fn());
  // Configuring twice still leaves one timer, at 30 × 60 × 1000 = 1,800,000 ms.
  expect(timers.map(([, ms]) => ms)).toEqual([1_800_000]);

  timers[0][0]();
  visible[0]();
  // Timer and visibility runs share one counter for their ids.
  expect(task.mock.calls).toEqual([['page-run-1'], ['page-run-2']]);
});

test('without a page the scheduler fails to start, and says so', () => {
  const onFailure = jest.fn();
  // null stands for having no page at all.
  createPageScheduler(null).configure(OPTIONS, onFailure);
  expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
});

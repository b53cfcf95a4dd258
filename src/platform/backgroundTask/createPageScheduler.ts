import type { BackgroundTask, BackgroundTaskScheduler } from './types';

export type SchedulerPage = {
  setInterval(run: () => void, ms: number): unknown;
  /** Calls back each time the page becomes visible again. */
  onVisible(run: () => void): void;
};

/**
 * The background task in a browser: a page cannot run once it is closed, so the task runs on a
 * timer while the page is open, and once each time the page becomes visible again (the timer
 * may have been held back while it was hidden). The phone-only options have no meaning here.
 */
export function createPageScheduler(page: SchedulerPage | null): BackgroundTaskScheduler {
  let task: BackgroundTask | undefined;
  let configured = false;
  let runs = 0;
  const run = () => task?.(`page-run-${++runs}`);

  return {
    defineTask(defined) {
      task = defined;
    },
    configure(options, onFailure) {
      if (configured) return;
      if (!page) {
        onFailure(new Error('No page to run the background task in'));
        return;
      }
      configured = true;
      page.setInterval(run, options.minimumIntervalMinutes * 60_000);
      page.onVisible(run);
    },
    // Nothing waits on a run in a page.
    finish: () => undefined,
  };
}

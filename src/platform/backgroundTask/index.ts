/*
 * Gives the page scheduler the browser's timer and visibility event, or null where there is no
 * document, so that `configure` reports a failure.
 */
import { createPageScheduler } from './createPageScheduler';
import type { BackgroundTaskScheduler } from './types';

export const backgroundTask: BackgroundTaskScheduler = createPageScheduler(
  typeof document === 'undefined'
    ? null
    : {
        setInterval: (run, ms) => setInterval(run, ms),
        onVisible: (run) =>
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'visible') run();
          }),
      },
);

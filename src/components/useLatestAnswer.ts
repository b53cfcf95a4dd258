import { useMemo, useRef } from 'react';

import { useMountedRef } from './useMountedRef';

/** Whether an answer still counts: its request is the latest and the screen is still shown. */
export type StillLatest = () => boolean;

/**
 * Numbers a screen's requests of one kind, so that only the answer to the latest one is shown:
 * an answer for an earlier choice, or for a screen that was left, changes nothing.
 */
export function useLatestAnswer() {
  const mounted = useMountedRef();
  const latest = useRef(0);
  return useMemo(() => {
    const checkFor =
      (ticket: number): StillLatest =>
      () =>
        mounted.current && ticket === latest.current;
    return {
      /** A new request: every earlier one's answer stops counting. */
      next: (): StillLatest => checkFor(++latest.current),
      /** The check of the latest request so far, for what follows from it (another page). */
      current: (): StillLatest => checkFor(latest.current),
      /** No answer asked for so far counts any more. */
      drop: () => {
        latest.current += 1;
      },
    };
  }, [mounted]);
}

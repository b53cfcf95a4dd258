import { useEffect, useMemo, useRef } from 'react';

/** Whether an answer still counts: its request is the latest and the screen is still shown. */
export type StillLatest = () => boolean;

/**
 * The one way a screen ignores a late answer. It numbers the screen's requests of one kind, so
 * that only the answer to the latest one is shown: an answer for an earlier choice, or for a
 * screen that was left, changes nothing. An effect asks with `next()` and returns `drop`; an
 * answer that is not one of a kind (a form sent, a photo picked) only checks `shown`.
 */
export function useLatestAnswer() {
  const mounted = useRef(true);
  const latest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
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
      /** True while the screen is shown. */
      shown: (): boolean => mounted.current,
    };
  }, []);
}

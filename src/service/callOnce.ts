import { reportSlip } from './reportSlip';

/**
 * Wraps a caller's callback so that it runs at most once and its exceptions stay on the caller's
 * side: a callback that throws is reported, never called a second time with a failure.
 */
export function callOnce<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    try {
      callback(...args);
    } catch (error) {
      reportSlip('a completion callback threw', error);
    }
  };
}

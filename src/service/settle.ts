import { callOnce } from './callOnce';
import { reportSlip } from './reportSlip';
import type { CallFailure, Outcome } from './failures';

/** How an operation turns the outcome of its call into the value its callback receives. */
export type ResultMapping<T, R> = {
  success: (value: T) => R;
  /** The one place where every kind of failure becomes the operation's failure result. */
  failure: (failure: CallFailure) => R;
};

/**
 * Runs an operation's work and calls back exactly once, always asynchronously, whatever the work
 * does: nothing it throws reaches the caller.
 */
export function settle<T, R>(
  work: () => Promise<Outcome<T>>,
  mapping: ResultMapping<T, R>,
  callback: (result: R) => void,
): void {
  const deliver = callOnce(callback);
  const resolve = async (): Promise<R> => {
    try {
      const outcome = await work();
      return outcome.ok ? mapping.success(outcome.value) : mapping.failure(outcome.failure);
    } catch (error) {
      // A slip of the client's own; the caller still gets its failure result.
      reportSlip('an operation failed unexpectedly', error);
      return mapping.failure({ kind: 'unreadable', reason: 'unexpected error' });
    }
  };
  void resolve().then(deliver);
}

/**
 * Settles a list operation whose failure result is a list like an empty one: the callback hears
 * `true` after it when the list could not be loaded, so that a screen can tell a failed load from
 * an empty list. A success calls back with the list alone, as before.
 */
export function settleList<T, R>(
  work: () => Promise<Outcome<T>>,
  fallback: R,
  success: (value: T) => R,
  callback: (result: R, failed?: true) => void,
): void {
  settle(
    work,
    {
      success: (value: T) => ({ result: success(value), failed: false }),
      failure: () => ({ result: fallback, failed: true }),
    },
    ({ result, failed }) => (failed ? callback(result, true) : callback(result)),
  );
}

/** The mapping of operations whose failure result is one fixed value. */
export function orOnFailure<T, R = T>(fallback: R, success?: (value: T) => R): ResultMapping<T, R> {
  return {
    success: success ?? ((value: T) => value as unknown as R),
    failure: () => fallback,
  };
}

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

/** The mapping of operations whose failure result is one fixed value. */
export function orOnFailure<T, R = T>(fallback: R, success?: (value: T) => R): ResultMapping<T, R> {
  return {
    success: success ?? ((value: T) => value as unknown as R),
    failure: () => fallback,
  };
}

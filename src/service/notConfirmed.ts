import type { ResultMapping } from './settle';
import type { CallFailure } from './failures';

/**
 * Why something the resident asked the estate to create or change is not confirmed. The three are
 * told apart because each asks something else of the resident: a refusal, to change the request;
 * no connection, to try again; an unknown outcome, to check before trying again, as a second try
 * may create a second one.
 */
export type NotConfirmed =
  /** The estate answered, and said no: nothing was made. */
  | { kind: 'refused' }
  /** The request never reached the estate (no session, no connection): nothing was made. */
  | { kind: 'not-reached' }
  /** The request went, but its answer came late, cut off or unreadable: it may have been made. */
  | { kind: 'unknown' };

export function notConfirmedOf(failure: CallFailure): NotConfirmed {
  switch (failure.kind) {
    case 'fault':
    case 'no-marker':
      return { kind: 'refused' };
    case 'no-session':
    case 'not-sent':
    case 'no-answer':
      return { kind: 'not-reached' };
    case 'timed-out':
    case 'unreadable':
    case 'missing-element':
      return { kind: 'unknown' };
  }
}

/** The mapping of an operation that makes something: what it made, or false and why not. */
export function orNotConfirmed<T>(): ResultMapping<T, [T | false, NotConfirmed | undefined]> {
  return {
    success: (value) => [value, undefined],
    failure: (failure) => [false, notConfirmedOf(failure)],
  };
}

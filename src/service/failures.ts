/** The ways a service call can fail. Each operation turns these into its own failure result. */
export type CallFailure =
  /** No session could be had, so the operation's own request was never sent. */
  | { kind: 'no-session' }
  /** The arguments cannot make a request (an invalid date, no signed-in occupant). */
  | { kind: 'not-sent'; reason: string }
  /** No answer arrived: no connection, or it broke off before the answer began. */
  | { kind: 'no-answer' }
  /** No complete answer within the client's own time-out. */
  | { kind: 'timed-out' }
  /** An answer arrived but cannot be read: cut off, not XML (or JSON), a DOCTYPE, far too large. */
  | { kind: 'unreadable'; reason: string }
  /**
   * The service answered with a SOAP fault; `text` is its faultstring value, if any. `serverSide`
   * marks a fault the service blames on itself (faultcode Server, or WCF's InternalServiceFault):
   * it failed, it did not refuse.
   */
  | { kind: 'fault'; text: string | null; serverSide?: true }
  /** An element the operation needs is missing or has no value. */
  | { kind: 'missing-element'; name: string }
  /** The marker word that confirms success is absent from the answer. */
  | { kind: 'no-marker'; marker: string };

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: CallFailure };

export function succeed<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function fail<T = never>(failure: CallFailure): Outcome<T> {
  return { ok: false, failure };
}

export function missing<T = never>(name: string): Outcome<T> {
  return fail({ kind: 'missing-element', name });
}

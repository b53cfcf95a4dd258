import type { Outcome } from './failures';

/** The service security token and when it was received; memory only, never stored. */
export type SessionToken = {
  token: string;
  /** Milliseconds since the epoch; 0 means no usable session. */
  obtainedAt: number;
};

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** The client's only shared state: its seams and the session. */
export const serviceState: {
  fetch: FetchFunction;
  now: () => number;
  requestTimeoutMs: number;
  session: SessionToken;
  /** The Authenticate under way, which every operation that needs a new token waits for. */
  renewal: Promise<Outcome<string>> | null;
} = {
  // Looked up at call time so that whatever fetch the platform installs is the one used.
  fetch: (input, init) => globalThis.fetch(input, init),
  now: () => Date.now(),
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  session: { token: '', obtainedAt: 0 },
  renewal: null,
};

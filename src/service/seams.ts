import { serviceState, type FetchFunction } from './serviceState';

/** Replaces the function that every request of the client goes through. */
export function setFetch(fn: FetchFunction): void {
  serviceState.fetch = fn;
}

/** Replaces the clock (milliseconds since the epoch) that ages the session. */
export function setClock(now: () => number): void {
  serviceState.now = now;
}

/** How long one request may take, from sending to the last byte of the answer. */
export function setRequestTimeout(ms: number): void {
  serviceState.requestTimeoutMs = ms;
}

/** Forgets the session token and its time, as at process start. */
export function resetServiceState(): void {
  serviceState.session = { token: '', obtainedAt: 0 };
  serviceState.renewal = null;
}

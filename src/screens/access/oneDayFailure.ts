import type { AccessCodeFailure } from '../../service/EstateService';

/**
 * What the one-day error page tells: that the estate may hold a code wins over all, then that it
 * could not be reached; else (a refusal, or a failure the client could not name) it refused.
 */
export function oneDayFailure(failed: readonly { why?: AccessCodeFailure }[]): AccessCodeFailure {
  if (failed.some((f) => f.why === 'unknown')) return 'unknown';
  if (failed.some((f) => f.why === 'not-reached')) return 'not-reached';
  return 'refused';
}

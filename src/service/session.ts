import { faultOf, readXml, requiredValue } from './answers';
import { fail, succeed, type Outcome } from './failures';
import { serviceSetup } from './serviceSetup';
import { serviceState } from './serviceState';
import { orOnFailure, settle } from './settle';
import { callSoap, xmlAnswer, type AnswerReader } from './soapCall';
import type { Parameter } from './buildEnvelope';

export type { SessionToken } from './serviceState';

const SESSION_LIFETIME_MS = 3600 * 1000;

/** True when a token obtained then is 3600 s old or older; a clock set back ages it too. */
export function hasSessionExpired(obtainedAt: number): boolean {
  return Math.abs(serviceState.now() - obtainedAt) >= SESSION_LIFETIME_MS;
}

function validToken(): string | null {
  const { token, obtainedAt } = serviceState.session;
  return token !== '' && obtainedAt !== 0 && !hasSessionExpired(obtainedAt) ? token : null;
}

/**
 * Obtains a new token with the API credentials; on failure the cached session stays as it was.
 * Asked while one is under way, it waits for that one: screens that refresh together after the
 * token expired send one Authenticate, not one each.
 */
export function authenticate(): Promise<Outcome<string>> {
  if (serviceState.renewal) return serviceState.renewal;
  const renewal = renew().finally(() => {
    // Unless the state was reset meanwhile and another renewal began.
    if (serviceState.renewal === renewal) serviceState.renewal = null;
  });
  serviceState.renewal = renewal;
  return renewal;
}

async function renew(): Promise<Outcome<string>> {
  const { apiUserName, apiPassword, apiKey } = serviceSetup().settings;
  const outcome = await callSoap(
    'Authenticate',
    [
      { name: 'APIUserName', value: apiUserName },
      { name: 'APIPassword', value: apiPassword },
      { name: 'APIKey', value: apiKey },
    ],
    xmlAnswer((document) => requiredValue(document, 'AuthenticateResult'), { faultTest: false }),
  );
  if (outcome.ok) serviceState.session = { token: outcome.value, obtainedAt: serviceState.now() };
  return outcome;
}

export function Authenticate(callback: (authenticated: boolean) => void): void {
  settle(
    authenticate,
    orOnFailure<string, boolean>(false, () => true),
    callback,
  );
}

/** A valid token: the cached one while it is young enough, else a new one. */
export async function ensureSession(): Promise<Outcome<string>> {
  const cached = validToken();
  if (cached !== null) return succeed(cached);
  const renewed = await authenticate();
  return renewed.ok ? renewed : fail({ kind: 'no-session' });
}

// The service's word for a token it no longer honours (say after it restarted), whatever its age.
const SESSION_TIMED_OUT = 'Your session has timed out';

function isSessionTimedOut(text: string): boolean {
  if (!text.includes(SESSION_TIMED_OUT)) return false;
  const parsed = readXml(text);
  if (!parsed.ok) return false;
  const fault = faultOf(parsed.value);
  return (
    fault !== null &&
    !fault.ok &&
    fault.failure.kind === 'fault' &&
    fault.failure.text === SESSION_TIMED_OUT
  );
}

/**
 * A session-first operation: its request is sent only once a session is had. With `sendToken`
 * the token goes first among the parameters, as `SecurityToken`. An answer that the session has
 * timed out ends the session, and the request is sent once more with a new one.
 */
export async function callWithSession<T>(
  operation: string,
  options: { sendToken: boolean },
  parameters: readonly Parameter[],
  read: AnswerReader<T>,
): Promise<Outcome<T>> {
  const send = async (tryAgain: boolean): Promise<Outcome<T>> => {
    // A young token is used at once, so the request goes out in the caller's own turn, before
    // the screen redraws for it; only a new one is waited for.
    const cached = validToken();
    const session = cached !== null ? succeed(cached) : await ensureSession();
    if (!session.ok) return session;
    const token: Parameter[] = options.sendToken
      ? [{ name: 'SecurityToken', value: session.value }]
      : [];
    let timedOut = false;
    const outcome = await callSoap(operation, [...token, ...parameters], (text) => {
      timedOut = isSessionTimedOut(text);
      return read(text);
    });
    if (!timedOut || !tryAgain) return outcome;
    // Another operation may have renewed the session since this one was sent: that one stands.
    if (serviceState.session.token === session.value) clearSessionTime();
    const again = await send(false);
    // Without a new session the answer that came stands.
    return !again.ok && again.failure.kind === 'no-session' ? outcome : again;
  };
  return send(true);
}

/** Makes the session stale so that the next session-first operation authenticates anew. */
export function clearSessionTime(): void {
  serviceState.session = { ...serviceState.session, obtainedAt: 0 };
}

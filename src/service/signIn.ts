import type { CallFailure, Outcome } from './failures';
import type { Occupant } from './Occupant';
import { serializeOccupant } from './serializeOccupant';
import { setNotificationGroups } from './pushTopics';
import { serviceSetup } from './serviceSetup';
import { callWithSession } from './session';
import { settle, type ResultMapping } from './settle';
import { xmlAnswer } from './soapCall';
import type { Parameter } from './buildEnvelope';

export const GENERAL_FAILURE =
  'Oops! Something went wrong! Please try again or contact Estate Management.';
export const OFFLINE = 'You are offline or your data connection is weak.';
export const INCORRECT_DETAILS = 'These details are incorrect. Please try again.';
export const SESSION_TIMED_OUT = 'Your session has timed out. Please try again.';
export const LINKED_TO_ANOTHER_DEVICE =
  'This account is linked to another device and may only be used on one device at a time. Please contact Estate Management for further assistance.';

/**
 * Whether a failed sign-in was the estate refusing it (wrong details, a device it does not accept,
 * a token it does not know), rather than no answer, a time-out or an answer that cannot be read.
 * Only a refusal may cost the resident the sign-in kept on the phone.
 */
export type SignInFailure = (message: string, refused: boolean) => void;

type SignInResult = { ok: true } | { ok: false; message: string; refused: boolean };
/**
 * One wording for each way of signing in. They differ only for the linked-device fault, where a
 * sign-in by push token gets the general message.
 */
type Messages = { login: string; byToken: string };

/** Known fault texts, compared whole and exactly. */
const FAULT_MESSAGES = new Map<string, Messages>([
  [
    'IntranetUsername incorrect or does not match.',
    { login: INCORRECT_DETAILS, byToken: INCORRECT_DETAILS },
  ],
  ['Your session has timed out', { login: SESSION_TIMED_OUT, byToken: SESSION_TIMED_OUT }],
  [
    'This account is linked to another device. Please contact Estate Management.',
    { login: LINKED_TO_ANOTHER_DEVICE, byToken: GENERAL_FAILURE },
  ],
]);

function faultMessage(text: string | null, which: keyof Messages): string {
  // A fault without text, or with a text that differs from a key by even one character, gets the
  // general message.
  const known = text === null ? undefined : FAULT_MESSAGES.get(text);
  return known ? known[which] : GENERAL_FAILURE;
}

/** The estate's own no; a session that timed out, or a fault it blames on itself, is none. */
export function isRefusal(failure: CallFailure): boolean {
  if (failure.kind !== 'fault') return false;
  const known = failure.text === null ? undefined : FAULT_MESSAGES.get(failure.text);
  if (known) return known.login !== SESSION_TIMED_OUT;
  return !failure.serverSide;
}

function failureMessage(failure: CallFailure, which: keyof Messages): SignInResult {
  const refused = isRefusal(failure);
  if (failure.kind === 'fault') {
    return { ok: false, message: faultMessage(failure.text, which), refused };
  }
  if (failure.kind === 'no-session' && which === 'byToken') {
    return { ok: false, message: OFFLINE, refused };
  }
  return { ok: false, message: GENERAL_FAILURE, refused };
}

/** An occupant the estate signed in, and whether the app still took them when the answer came. */
type Answered = { occupant: Occupant; taken: boolean };

// A sign-in answered after a sign-out is not the resident's any more: it signed nobody in.
const TOO_LATE: SignInResult = { ok: false, message: GENERAL_FAILURE, refused: false };

/**
 * Sends a sign-in request; a readable occupant becomes the signed-in one everywhere, with their
 * topics, unless the app signed out while the answer was on its way.
 */
async function signIn(operation: string, parameters: Parameter[]): Promise<Outcome<Answered>> {
  const take = serviceSetup().occupant.signInSent();
  const outcome = await callWithSession(
    operation,
    { sendToken: true },
    parameters,
    xmlAnswer(serializeOccupant, { faultTest: true }),
  );
  if (!outcome.ok) return outcome;
  const occupant = outcome.value;
  const taken = take(occupant);
  if (taken) void setNotificationGroups(occupant.SendToGroups);
  return { ok: true, value: { occupant, taken } };
}

function deliver(onSuccess: () => void, onFailure: SignInFailure) {
  return (result: SignInResult) =>
    result.ok ? onSuccess() : onFailure(result.message, result.refused);
}

export function Login(
  user: string,
  password: string,
  appInstanceToken: string,
  onSuccess: () => void,
  onFailure: SignInFailure,
): void {
  const mapping: ResultMapping<Answered, SignInResult> = {
    success: ({ taken }) => (taken ? { ok: true } : TOO_LATE),
    failure: (failure) => failureMessage(failure, 'login'),
  };
  settle(
    () =>
      signIn('AuthenticateOccupantApp', [
        { name: 'IntranetUsername', value: user },
        { name: 'IntranetPassword', value: password },
        { name: 'AppInstanceToken', value: appInstanceToken },
      ]),
    mapping,
    deliver(onSuccess, onFailure),
  );
}

export function LoginByToken(
  pushToken: string,
  onSuccess: () => void,
  onFailure: SignInFailure,
): void {
  type Signed = Answered & { storedServerToken: string | null };
  const work = async (): Promise<Outcome<Signed>> => {
    const outcome = await signIn('AuthenticateOccupantByFCMToken', [
      { name: 'FCMToken', value: pushToken },
    ]);
    if (!outcome.ok) return outcome;
    const storedServerToken = await serviceSetup().store.get('serverToken');
    return { ok: true, value: { ...outcome.value, storedServerToken } };
  };
  const mapping: ResultMapping<Signed, SignInResult> = {
    // The occupant is kept even when the account turns out to be bound to another device:
    // sign-out needs it to clear that occupant's push token.
    success: ({ occupant, taken, storedServerToken }) => {
      if (!taken) return TOO_LATE;
      return storedServerToken === null || storedServerToken === occupant.ServerToken
        ? { ok: true }
        : { ok: false, message: LINKED_TO_ANOTHER_DEVICE, refused: true };
    },
    failure: (failure) => failureMessage(failure, 'byToken'),
  };
  settle(work, mapping, deliver(onSuccess, onFailure));
}

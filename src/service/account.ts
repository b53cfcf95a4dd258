import type { XmlDocument } from '../platform/xmlParser/types';

import { presentValue, readXml } from './answers';
import { fail, succeed, type Outcome } from './failures';
import { orNotConfirmed, type NotConfirmed } from './notConfirmed';
import { serviceState } from './serviceState';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { markerAnswer, xmlAnswer, type AnswerReader } from './soapCall';

/** The result of the access-details reminder: whether it was sent, and the service's words. */
export type ForgotPasswordOutcome = { success: boolean; msg: string };

export const REMINDER_FAILURE = 'An unkown error occurred. Please try again later.';

// The fault element, unprefixed as the service writes it; found in the raw text, like the marker.
const FAULT_ELEMENT = /<faultstring[\s/>]/;

function readReminder(document: XmlDocument): Outcome<ForgotPasswordOutcome> {
  const message = presentValue(document, 'a:message');
  if (!message.ok) return message;
  const success = presentValue(document, 'a:success');
  if (!success.ok) return success;
  return succeed({ success: success.value === 'true', msg: message.value ?? '' });
}

/** Asks the service to e-mail the resident's access details to the address given at sign-up. */
export function ForgotPassword(
  email: string,
  callback: (outcome: ForgotPasswordOutcome) => void,
): void {
  settle(
    () =>
      callWithSession(
        'ForgotPasswordFromApp',
        { sendToken: false },
        [{ name: 'Email', value: email }],
        xmlAnswer(readReminder, { faultTest: false }),
      ),
    orOnFailure<ForgotPasswordOutcome>({ success: false, msg: REMINDER_FAILURE }),
    callback,
  );
}

/**
 * Success by the marker word in the raw text, but never for a fault: a refusal whose text happens
 * to hold the word would otherwise be reported as a change made. Without the word, only a whole
 * answer is a refusal: a cut-off one may have lost the word with its end.
 */
function confirmedChange(): AnswerReader<true> {
  const marker = markerAnswer('Successful');
  return (text) => {
    if (FAULT_ELEMENT.test(text)) return fail({ kind: 'fault', text: null });
    const confirmed = marker(text);
    if (confirmed.ok) return confirmed;
    const readable = readXml(text);
    return readable.ok ? confirmed : readable;
  };
}

/**
 * Settles within one time-out however many requests the work takes (a session first), so that the
 * resident is told what is known by then.
 */
function withinOneTimeOut<T>(work: Promise<Outcome<T>>): Promise<Outcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Outcome<T>>((resolve) => {
    timer = setTimeout(() => resolve(fail({ kind: 'timed-out' })), serviceState.requestTimeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * How a change ended: `changed`, or why not: refused, not reached, or not known (a change whose
 * answer came late or cut off may still have been made).
 */
function change(
  operation: string,
  parameters: { name: string; value: string }[],
  callback: (changed: boolean, why?: NotConfirmed) => void,
): void {
  settle(
    () =>
      withinOneTimeOut(
        callWithSession(operation, { sendToken: false }, parameters, confirmedChange()),
      ),
    orNotConfirmed<true>(),
    ([changed, why]) => callback(changed, why),
  );
}

/** Changes the user name and password the resident signs in with; false when not confirmed. */
export function UpdateCredentials(
  occupantId: string,
  userName: string,
  password: string,
  callback: (changed: boolean, why?: NotConfirmed) => void,
): void {
  // The resident's own new credentials, though the service names the elements after API ones.
  change(
    'ChangeIntranetUserCredentials',
    [
      { name: 'OccupantId', value: occupantId },
      { name: 'APIUserName', value: userName },
      { name: 'APIPassword', value: password },
    ],
    callback,
  );
}

/** Changes the resident's names, e-mail address and mobile number; false when not confirmed. */
export function UpdateUserdetails(
  occupantId: string,
  firstName: string,
  lastName: string,
  email: string,
  mobile: string,
  callback: (changed: boolean, why?: NotConfirmed) => void,
): void {
  // The service takes the number before the address.
  change(
    'ChangeIntranetUserDetails',
    [
      { name: 'OccupantId', value: occupantId },
      { name: 'FirstName', value: firstName },
      { name: 'LastName', value: lastName },
      { name: 'CellNumber', value: mobile },
      { name: 'EmailAddress', value: email },
    ],
    callback,
  );
}

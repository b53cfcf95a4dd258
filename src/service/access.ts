import type { XmlDocument } from '../platform/xmlParser/types';

import { requiredValue } from './answers';
import { fail, succeed, type CallFailure, type Outcome } from './failures';
import { serviceSetup } from './serviceSetup';
import { notConfirmedOf } from './notConfirmed';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { xmlAnswer } from './soapCall';

const NO_ID = '00000000-0000-0000-0000-000000000000';

export type ResidentAccessCodeRecord = {
  accessCode: string;
  codeCreated: string;
  codeExpires: string;
};

/** Why no code came back, as far as the client can tell. */
export type AccessCodeFailure =
  /** The estate answered without a code (a fault, or no code in its answer): none was issued. */
  | 'refused'
  /** The request never reached the estate (no connection, no session): none was issued. */
  | 'not-reached'
  /** The request went out but no readable answer came back: the estate may have issued one. */
  | 'unknown';

export function accessCodeFailureOf(failure: CallFailure): AccessCodeFailure {
  // A whole answer without a code is the estate's no, as a fault is.
  return failure.kind === 'missing-element' ? 'refused' : notConfirmedOf(failure).kind;
}

/**
 * Asks for a one-time access code for one visitor on the day of `validOn`; false on failure,
 * with why.
 */
export function AccessCode(
  validOn: Date,
  name: string,
  mobile: string,
  isContractor: boolean,
  callback: (code: string | false, why?: AccessCodeFailure) => void,
): void {
  const work = async (): Promise<Outcome<string>> => {
    const instant = new Date(validOn);
    if (Number.isNaN(instant.getTime())) return fail({ kind: 'not-sent', reason: 'invalid date' });
    const occupantId = serviceSetup().occupant.current()?.ID;
    if (!occupantId) return fail({ kind: 'not-sent', reason: 'nobody signed in' });
    return callWithSession(
      'CreateAccessCodesApp',
      { sendToken: true },
      [
        {
          name: 'visitors',
          record: [
            {
              name: 'AccessVisitor',
              members: [
                { name: 'AccessCode', value: null },
                { name: 'GuestList', value: null },
                { name: 'GuestListID', value: null },
                { name: 'ID', value: NO_ID },
                { name: 'IsContractor', value: isContractor ? 'true' : 'false' },
                { name: 'VisitorCellphone', value: mobile },
                { name: 'VisitorName', value: name },
              ],
            },
          ],
        },
        { name: 'occupantID', value: occupantId },
        // The same instant in UTC, so a local time after midnight may fall on the previous day.
        { name: 'dateValid', value: instant.toISOString() },
        { name: 'sendToOccupant', value: 'false' },
        { name: 'sendToVisitor', value: 'false' },
      ],
      xmlAnswer((document) => requiredValue(document, 'a:AccessCode'), { faultTest: true }),
    );
  };
  settle(
    work,
    {
      success: (code: string) => [code] as const,
      failure: (failure) => [false, accessCodeFailureOf(failure)] as const,
    },
    (result: readonly [string] | readonly [false, AccessCodeFailure]) =>
      result[0] === false ? callback(false, result[1]) : callback(result[0]),
  );
}

/**
 * Stops at the first element that is absent or empty, so a record is never partly filled. With a
 * code and a creation time but an empty a:CodeExpiresAt, the outcome is missing-element for that
 * name, and ResidentAccessCode reports false.
 */
function readResidentCode(document: XmlDocument): Outcome<ResidentAccessCodeRecord> {
  const accessCode = requiredValue(document, 'a:AccessCode');
  if (!accessCode.ok) return accessCode;
  const codeCreated = requiredValue(document, 'a:CodeCreatedAt');
  if (!codeCreated.ok) return codeCreated;
  const codeExpires = requiredValue(document, 'a:CodeExpiresAt');
  if (!codeExpires.ok) return codeExpires;
  return succeed({
    accessCode: accessCode.value,
    codeCreated: codeCreated.value,
    codeExpires: codeExpires.value,
  });
}

/** The resident's own access code; false on failure. */
export function ResidentAccessCode(
  occupantId: string,
  callback: (record: ResidentAccessCodeRecord | false) => void,
): void {
  // The occupant ID comes from the caller here, while AccessCode reads it from serviceSetup.
  settle(
    () =>
      callWithSession(
        'CreateResidentAccessCodesApp',
        { sendToken: true },
        [{ name: 'occupantID', value: occupantId }],
        xmlAnswer(readResidentCode, { faultTest: true }),
      ),
    orOnFailure<ResidentAccessCodeRecord, ResidentAccessCodeRecord | false>(false),
    callback,
  );
}

import type { XmlDocument } from '../platform/xmlParser/types';

import { requiredValue } from './answers';
import { membersOf, readEntries } from './readEntries';
import { succeed, type Outcome } from './failures';
import { htmlDecoder, type DecodeHtml } from './htmlDecoder';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { xmlAnswer, type AnswerReader } from './soapCall';
import type { Parameter } from './buildEnvelope';
import { orNotConfirmed, type NotConfirmed } from './notConfirmed';

export type ContractorCategory = { key: string | null; Name: string | null; ID: string | null };

export type Contractor = {
  ID: string | null;
  Name: string;
  Email: string | null;
  Tel: string | null;
  Mobile: string | null;
  Url: null;
  Logo: string | null;
  rating: null;
  punctuality: null;
  professionalism: null;
  quality: null;
  ontime: null;
  recommend: null;
};

/** A contractor operation: session first with its token, and a fault answer is a failure. */
function contractorCall<T, R>(
  operation: string,
  parameters: readonly Parameter[],
  read: (document: XmlDocument) => Outcome<T>,
  failure: R,
  callback: (result: T | R) => void,
): void {
  const reader: AnswerReader<T> = xmlAnswer(read, { faultTest: true });
  settle(
    () => callWithSession(operation, { sendToken: true }, parameters, reader),
    orOnFailure<T, T | R>(failure),
    callback,
  );
}

/** Whether the estate lists its own contractors ("1") or uses the outside directory ("2"). */
export function GetContractorsIntegrationMethod(callback: (method: string | false) => void): void {
  contractorCall(
    'GetContractorsIntegrationMethodForApp',
    [],
    (document) => requiredValue(document, 'GetContractorsIntegrationMethodForAppResult'),
    false as const,
    callback,
  );
}

export function GetContractorsCategories(
  callback: (categories: ContractorCategory[] | false) => void,
): void {
  contractorCall(
    'GetContractorCategoriesForApp',
    [],
    (document) =>
      readEntries(document, 'a:SubCategory', (entry) => {
        const m = membersOf(entry, ['SubCategoryID', 'Name'] as const);
        if (!m.ok) return m;
        const { SubCategoryID: id, Name } = m.value;
        return succeed({ key: id, Name, ID: id });
      }),
    false as const,
    callback,
  );
}

const CONTRACTOR_MEMBERS = [
  'ContractorID',
  'TradingName',
  'Email',
  'TelephoneNo1',
  'TelephoneNo2',
  'ContractorLogo',
] as const;

/** The contractors of one category; those without a trading name are left out. */
export function GetContractors(
  categoryId: string,
  callback: (contractors: Contractor[] | false) => void,
): void {
  void htmlDecoder().then((decoder) => {
    if (!decoder.ok) callback(false);
    else
      contractorCall(
        'GetContractorsForApp',
        [{ name: 'categoryID', value: categoryId }],
        (document) => readContractors(document, decoder.value),
        false as const,
        callback,
      );
  });
}

function readContractors(document: XmlDocument, decode: DecodeHtml): Outcome<Contractor[]> {
  const read = readEntries<Contractor | null>(document, 'a:Contractor', (entry) => {
    const m = membersOf(entry, CONTRACTOR_MEMBERS);
    if (!m.ok) return m;
    const c = m.value;
    if (c.TradingName === null) return succeed(null);
    return succeed({
      ID: c.ContractorID,
      // Trading names arrive with HTML references still in them ("&amp;amp;" on the wire).
      Name: decode(c.TradingName),
      Email: c.Email,
      Tel: c.TelephoneNo1,
      Mobile: c.TelephoneNo2,
      Url: null,
      Logo: c.ContractorLogo,
      rating: null,
      punctuality: null,
      professionalism: null,
      quality: null,
      ontime: null,
      recommend: null,
    });
  });
  return read.ok ? succeed(read.value.filter((c): c is Contractor => c !== null)) : read;
}

/**
 * Sends one contractor the resident's request to quote; true unless the service faults, else false
 * and why: refused, not reached, or not known (it may have been sent).
 */
export function SubmitContractorsRequest(
  contractorId: string,
  occupantId: string,
  contractorEmail: string,
  occupantEmail: string,
  occupantName: string,
  heading: string,
  message: string,
  callback: (sent: boolean, why?: NotConfirmed) => void,
): void {
  const parameters = [
    { name: 'contractorID', value: contractorId },
    { name: 'occupantID', value: occupantId },
    { name: 'contractorEmail', value: contractorEmail },
    { name: 'occupantEmail', value: occupantEmail },
    { name: 'occupantName', value: occupantName },
    { name: 'requestHeading', value: heading },
    { name: 'requestMessage', value: message },
  ];
  const reader = xmlAnswer(() => succeed(true as const), { faultTest: true });
  settle(
    () =>
      callWithSession('SubmitContractorsRequestForApp', { sendToken: true }, parameters, reader),
    orNotConfirmed<true>(),
    ([sent, why]) => callback(sent, why),
  );
}

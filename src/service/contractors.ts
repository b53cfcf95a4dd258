import type { XmlDocument, XmlElement } from '../platform/xmlParser/types';

import { elementsNamed, presentValue, requiredValue } from './answers';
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

/** The values of an entry's members, each of which must be present (it may lack a value). */
function membersOf<N extends string>(
  entry: XmlElement,
  names: readonly N[],
): Outcome<Record<N, string | null>> {
  const values = {} as Record<N, string | null>;
  for (const name of names) {
    const value = presentValue(entry, `a:${name}`);
    if (!value.ok) return value;
    values[name] = value.value;
  }
  return succeed(values);
}

/** Every entry of that element name read whole, or the first failure; skipped entries read null. */
function readList<T>(
  document: XmlDocument,
  item: string,
  read: (entry: XmlElement) => Outcome<T | null>,
): Outcome<T[]> {
  const list: T[] = [];
  for (const entry of elementsNamed(document, `a:${item}`)) {
    const value = read(entry);
    if (!value.ok) return value;
    if (value.value !== null) list.push(value.value);
  }
  return succeed(list);
}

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
      readList(document, 'SubCategory', (entry) => {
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
  return readList<Contractor>(document, 'Contractor', (entry) => {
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

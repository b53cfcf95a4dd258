/*
 * Builds SOAP requests for a running estate, sends them and reads the answers. `post` wraps
 * ready-made parameter XML in an envelope, sends it through `httpRequest` and returns an answer
 * whose elements are looked up by tag name. `authenticate` builds on it and yields the session
 * token that the parameter builders below put first. The builders return plain strings that can be
 * joined; only values are escaped, while operation names, element names and `inner` go in as
 * given.
 */
import { DOMParser } from '@xmldom/xmldom';

import { httpRequest } from './httpRequest';

import { xmlText as escape } from '../../sim/soap/xmlText';
import { DEMO_API_CREDENTIALS } from '../../src/config/deploymentSettings';

/**
 * Namespaces are compared as exact strings, so these must stay character for character what the
 * server expects.
 */
export const ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
export const DATA = 'http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data';
export const XSI = 'http://www.w3.org/2001/XMLSchema-instance';

/** Parameter elements in order, each value escaped. */
export function params(values: [string, string][]): string {
  // Pairs instead of an object keep the order visible and allow a name to occur twice.
  return values.map(([name, value]) => `<${name}>${escape(value)}</${name}>`).join('');
}

export function envelope(operation: string, inner = ''): string {
  // `inner` must already be well-formed XML. Its unprefixed elements take on the operation's
  // default namespace.
  return `<s:Envelope xmlns:s="${ENV}"><s:Body><${operation} xmlns="TavrimoAPI">${inner}</${operation}></s:Body></s:Envelope>`;
}

export function headersFor(operation: string): Record<string, string> {
  return {
    'Content-Type': 'text/xml',
    SOAPAction: `TavrimoAPI/TavrimoAPI/${operation}`,
    Accept: '*/*',
  };
}

/**
 * Names are matched with their prefix as written in the answer, such as `a:Title`. `first` gives
 * null for an absent element but an empty string for an empty one.
 */
export type SoapAnswer = {
  status: number;
  text: string;
  first(name: string): string | null;
  all(name: string): string[];
};

export async function post(
  baseUrl: string,
  operation: string,
  inner = '',
  override: { headers?: Record<string, string>; body?: string; method?: string } = {},
): Promise<SoapAnswer> {
  // A given `headers` replaces the whole default set. An empty `body` is sent as it is, because
  // only an absent one falls back to the envelope, and a GET carries none at all. No status throws
  // here, so tests can examine refusals.
  const res = await httpRequest(`${baseUrl}/TavrimoAPI.svc/soap`, {
    method: override.method ?? 'POST',
    headers: override.headers ?? headersFor(operation),
    body: override.method === 'GET' ? undefined : (override.body ?? envelope(operation, inner)),
  });
  const text = res.text;
  const all = (name: string) => {
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    return Array.from(doc.getElementsByTagName(name)).map((e) => e.textContent ?? '');
  };
  return { status: res.status, text, all, first: (name) => all(name)[0] ?? null };
}

export async function authenticate(baseUrl: string): Promise<string> {
  const answer = await post(
    baseUrl,
    'Authenticate',
    params([
      ['APIUserName', DEMO_API_CREDENTIALS.apiUserName],
      ['APIPassword', DEMO_API_CREDENTIALS.apiPassword],
      ['APIKey', DEMO_API_CREDENTIALS.apiKey],
    ]),
  );
  const token = answer.first('AuthenticateResult');
  // An empty result counts as a failure too. The whole answer goes into the error, so a fault can
  // be read in the test output.
  if (!token) throw new Error(`Authenticate failed: ${answer.text}`);
  return token;
}

/**
 * Calls that leave out `device` all sign in from the same one; a test about two devices has to
 * name the second.
 */
export function signInParams(token: string, user: string, password: string, device = 'device-a') {
  return params([
    ['SecurityToken', token],
    ['IntranetUsername', user],
    ['IntranetPassword', password],
    ['AppInstanceToken', device],
  ]);
}

/** One `a:AccessVisitor` in `visitors`, as the app sends it. */
export function accessCodeParams(
  token: string,
  occupantId: string,
  visitor: { name: string; mobile: string; contractor?: boolean },
  dateValid: string,
): string {
  // Written by hand because the record is nested and `params` would escape its tags, so the name
  // and number are escaped one by one.
  const record =
    `<visitors xmlns:a="${DATA}" xmlns:i="${XSI}"><a:AccessVisitor>` +
    '<a:AccessCode i:nil="true"/><a:GuestList i:nil="true"/><a:GuestListID i:nil="true"/>' +
    '<a:ID>00000000-0000-0000-0000-000000000000</a:ID>' +
    `<a:IsContractor>${visitor.contractor ? 'true' : 'false'}</a:IsContractor>` +
    `<a:VisitorCellphone>${escape(visitor.mobile)}</a:VisitorCellphone>` +
    `<a:VisitorName>${escape(visitor.name)}</a:VisitorName></a:AccessVisitor></visitors>`;
  return (
    params([['SecurityToken', token]]) +
    record +
    params([
      ['occupantID', occupantId],
      ['dateValid', dateValid],
      ['sendToOccupant', 'false'],
      ['sendToVisitor', 'false'],
    ])
  );
}

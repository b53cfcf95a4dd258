import {
  DATA_CONTRACT_NS,
  SCHEMA_INSTANCE_NS,
  SERIALIZATION_ARRAYS_NS,
  SERVICE_NS,
  SOAP_ENVELOPE_NS,
} from './namespaces';
import { xmlText } from './xmlText';

/** A data-contract member: text, nil, or a list of longs (WCF's array serialisation). */
export type MemberValue = string | null | { longs: string[] };
export type Members = Record<string, MemberValue>;

/** What an operation answers inside its `<Op>Result` element. */
export type ResultBody =
  | { text: string | null }
  | { record: Members }
  | { list: string; items: Members[] }
  | { longs: string[] }
  | { strings: string[] };

const DATA_DECLS = `xmlns:a="${DATA_CONTRACT_NS}" xmlns:i="${SCHEMA_INSTANCE_NS}"`;

function envelope(inner: string): string {
  return `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}"><s:Body>${inner}</s:Body></s:Envelope>`;
}

function member(name: string, value: MemberValue): string {
  if (value === null) return `<a:${name} i:nil="true"/>`;
  if (typeof value === 'string') {
    return value === '' ? `<a:${name}/>` : `<a:${name}>${xmlText(value)}</a:${name}>`;
  }
  const longs = value.longs.map((v) => `<b:long>${xmlText(v)}</b:long>`).join('');
  return `<a:${name} xmlns:b="${SERIALIZATION_ARRAYS_NS}">${longs}</a:${name}>`;
}

/** WCF writes data-contract members in ordinal order of their names. */
function members(record: Members): string {
  return Object.keys(record)
    .sort()
    .map((name) => member(name, record[name]))
    .join('');
}

function result(operation: string, body: ResultBody): string {
  const tag = `${operation}Result`;
  if ('text' in body) {
    if (body.text === null) return `<${tag} i:nil="true" xmlns:i="${SCHEMA_INSTANCE_NS}"/>`;
    return body.text === '' ? `<${tag}/>` : `<${tag}>${xmlText(body.text)}</${tag}>`;
  }
  if ('record' in body) return `<${tag} ${DATA_DECLS}>${members(body.record)}</${tag}>`;
  if ('list' in body) {
    const items = body.items.map((m) => `<a:${body.list}>${members(m)}</a:${body.list}>`);
    return `<${tag} ${DATA_DECLS}>${items.join('')}</${tag}>`;
  }
  if ('strings' in body) return arrayResult(tag, 'string', body.strings);
  return arrayResult(tag, 'long', body.longs);
}

/** WCF's array of simple values, its items in the serialisation-arrays namespace. */
function arrayResult(tag: string, item: string, values: string[]): string {
  const items = values.map((v) => `<a:${item}>${xmlText(v)}</a:${item}>`).join('');
  return `<${tag} xmlns:a="${SERIALIZATION_ARRAYS_NS}" xmlns:i="${SCHEMA_INSTANCE_NS}">${items}</${tag}>`;
}

export function resultEnvelope(operation: string, body: ResultBody): string {
  return envelope(
    `<${operation}Response xmlns="${SERVICE_NS}">${result(operation, body)}</${operation}Response>`,
  );
}

/** `s:Client` for what the caller got wrong, `s:Server` for the service's own trouble. */
export function faultEnvelope(code: 's:Client' | 's:Server', text: string): string {
  return envelope(
    `<s:Fault><faultcode>${code}</faultcode><faultstring xml:lang="en-US">${xmlText(text)}</faultstring></s:Fault>`,
  );
}

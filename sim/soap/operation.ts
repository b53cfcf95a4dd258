/*
 * Describes a SOAP operation as data: an ordered list of parameter specs and the handler that runs
 * once a request has been checked against them. The builder functions keep each name as a literal
 * type, so ParamValues can derive the handler's argument from the same list that drives the
 * reading. defineOperation then drops that precise type, which lets operations with different
 * parameters share one map.
 */
import type { ResultBody } from './answers';
import type { EstateState } from '../state/EstateState';

/** Checks one parameter's text; answers what is wrong with it, or null. */
export type Format = (value: string) => string | null;

export type TextParam = { kind: 'text'; name: string; format?: Format };
/**
 * With alwaysNil the member has to arrive as i:nil="true" and reads as null, so its format is
 * never consulted.
 */
export type MemberSpec = { name: string; format?: Format; alwaysNil?: boolean };
/** A parameter holding data-contract records (`a:` members, `a` and `i` declared on itself). */
export type RecordsParam = {
  kind: 'records';
  name: string;
  item: string;
  members: readonly MemberSpec[];
  min: number;
  max: number;
};
/** A parameter that is one data-contract record: its `a:` members directly inside it. */
export type RecordParam = { kind: 'record'; name: string; members: readonly MemberSpec[] };
export type ParamSpec = TextParam | RecordsParam | RecordParam;

type MemberNames<P> = P extends { members: readonly (infer M)[] }
  ? M extends { name: infer N extends string }
    ? N
    : never
  : never;
type ParamValue<P> = P extends RecordsParam
  ? Record<MemberNames<P>, string | null>[]
  : P extends RecordParam
    ? Record<MemberNames<P>, string | null>
    : string;
/**
 * The mapped type walks the union of specs and keys each by its name: a text param named
 * SecurityToken becomes { SecurityToken: string }.
 */
export type ParamValues<P extends readonly ParamSpec[]> = {
  [K in P[number] as K['name']]: ParamValue<K>;
};

export type OperationContext = { estate: EstateState; now: number };

export type SoapOperation = {
  name: string;
  params: readonly ParamSpec[];
  handle(context: OperationContext, values: Record<string, unknown>): ResultBody;
};

/** A fault the service itself answers (a business rule), as opposed to a malformed request. */
export class ServiceFault extends Error {}

export function records<const N extends string, const M extends readonly MemberSpec[]>(
  name: N,
  item: string,
  members: M,
  count: { min: number; max: number },
): { kind: 'records'; name: N; item: string; members: M; min: number; max: number } {
  return { kind: 'records', name, item, members, ...count };
}

export function record<const N extends string, const M extends readonly MemberSpec[]>(
  name: N,
  members: M,
): { kind: 'record'; name: N; members: M } {
  return { kind: 'record', name, members };
}

export function param<const N extends string>(
  name: N,
  format?: Format,
): { kind: 'text'; name: N; format?: Format } {
  return { kind: 'text', name, format };
}

export function defineOperation<const P extends readonly ParamSpec[]>(
  name: string,
  params: P,
  handle: (context: OperationContext, values: ParamValues<P>) => ResultBody,
): SoapOperation {
  // The cast is sound only while values are built from this same params list, as readSoapRequest
  // does.
  return { name, params, handle: handle as SoapOperation['handle'] };
}

/**
 * Each message continues a sentence that starts with the element, as in: <a:X> must be "true" or
 * "false", got "yes". For isoUtcMillis the pattern alone would let month 13 through; Date.parse
 * gives NaN for it.
 */
export const formats = {
  boolean: ((v) => (v === 'true' || v === 'false' ? null : 'must be "true" or "false"')) as Format,
  isoUtcMillis: ((v) =>
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(v) && !Number.isNaN(Date.parse(v))
      ? null
      : 'must be an ISO 8601 UTC date-time with milliseconds, e.g. 2024-05-17T08:00:00.000Z') as Format,
  exactly:
    (expected: string): Format =>
    (v) =>
      v === expected ? null : `must be "${expected}"`,
};

import type { XmlDocument, XmlElement } from '../platform/xmlParser/types';

import { elementsNamed, presentValue, soapAnswerOnly, valueOf } from './answers';
import { missing, succeed, type Outcome } from './failures';
import { callWithSession } from './session';
import { xmlAnswer } from './soapCall';
import type { Parameter } from './buildEnvelope';

/**
 * Reads one entry element (the first is number 0); an entry that cannot be read makes the whole
 * list unreadable.
 */
export type EntryReader<T> = (entry: EntryFields, index: number) => Outcome<T>;

/** Lookups made inside one entry element. */
export type EntryFields = {
  /** The value of the first element of that name in the entry, or null. */
  value(name: string): string | null;
  /** The value of an element that must exist and have a value. */
  required(name: string): Outcome<string>;
  /** The value of an element that must exist, though it may lack a value (nil reads null). */
  present(name: string): Outcome<string | null>;
};

function fieldsOf(entry: XmlElement): EntryFields {
  const value = (name: string) => valueOf(entry, name);
  return {
    value,
    required(name) {
      const found = value(name);
      return found === null ? missing(name) : succeed(found);
    },
    present: (name) => presentValue(entry, name),
  };
}

/**
 * The values of an entry's data-contract members of those names (`a:` in the answer), each of
 * which must be present, though it may lack a value.
 */
export function membersOf<N extends string>(
  entry: EntryFields,
  names: readonly N[],
): Outcome<Record<N, string | null>> {
  const values = {} as Record<N, string | null>;
  for (const name of names) {
    const value = entry.present(`a:${name}`);
    if (!value.ok) return value;
    values[name] = value.value;
  }
  return succeed(values);
}

/** Every entry element of that name, in document order, each read in full or nothing at all. */
export function readEntries<T>(
  document: XmlDocument,
  entryName: string,
  read: EntryReader<T>,
): Outcome<T[]> {
  const entries: T[] = [];
  for (const [index, element] of elementsNamed(document, entryName).entries()) {
    const entry = read(fieldsOf(element), index);
    if (!entry.ok) return entry;
    entries.push(entry.value);
  }
  return succeed(entries);
}

/**
 * A session-first list operation. A fault answer is a failure: the list was not given, which is
 * not a list without entries.
 * With `sendToken` the token goes first, as `SecurityToken`. With `soapOnly`, an answer that is no
 * SOAP answer at all fails rather than read as no entries, for operations whose failure result
 * differs from an empty list.
 */
export function callForEntries<T>(
  operation: string,
  parameters: readonly Parameter[],
  entryName: string,
  read: EntryReader<T>,
  options: { sendToken: boolean; soapOnly?: boolean } = { sendToken: false },
): Promise<Outcome<T[]>> {
  const readAll = (document: XmlDocument) =>
    (options.soapOnly ? soapAnswerOnly(document) : null) ?? readEntries(document, entryName, read);
  return callWithSession(operation, options, parameters, xmlAnswer(readAll, { faultTest: true }));
}

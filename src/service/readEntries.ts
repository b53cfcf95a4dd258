import type { XmlDocument, XmlElement } from '../platform/xmlParser/types';

import { elementsNamed, elementValue, firstElement, soapAnswerOnly } from './answers';
import { missing, succeed, type Outcome } from './failures';
import { callWithSession } from './session';
import { xmlAnswer } from './soapCall';
import type { Parameter } from './buildEnvelope';

/** Reads one entry element; an entry that cannot be read makes the whole list unreadable. */
export type EntryReader<T> = (entry: EntryFields) => Outcome<T>;

/** Lookups made inside one entry element. */
export type EntryFields = {
  /** The value of the first element of that name in the entry, or null. */
  value(name: string): string | null;
  /** The value of an element that must exist and have a value. */
  required(name: string): Outcome<string>;
};

function fieldsOf(entry: XmlElement): EntryFields {
  const value = (name: string) => elementValue(firstElement(entry, name));
  return {
    value,
    required(name) {
      const found = value(name);
      return found === null ? missing(name) : succeed(found);
    },
  };
}

/** Every entry element of that name, in document order, each read in full or nothing at all. */
export function readEntries<T>(
  document: XmlDocument,
  entryName: string,
  read: EntryReader<T>,
): Outcome<T[]> {
  const entries: T[] = [];
  for (const element of elementsNamed(document, entryName)) {
    const entry = read(fieldsOf(element));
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

import { parseXml } from '../platform/xmlParser';
import type { XmlDocument, XmlElement, XmlNode } from '../platform/xmlParser/types';

import { fail, succeed, type Outcome } from './failures';

const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/** True when the prolog (before the root element) declares a DOCTYPE; later ones do not parse. */
export function declaresDoctype(text: string): boolean {
  let rest = text.replace(/^\uFEFF/, '');
  for (;;) {
    rest = rest.trimStart();
    if (rest.startsWith('<?')) {
      const end = rest.indexOf('?>');
      if (end < 0) return false;
      rest = rest.slice(end + 2);
    } else if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->');
      if (end < 0) return false;
      rest = rest.slice(end + 3);
    } else {
      return /^<!DOCTYPE/i.test(rest);
    }
  }
}

/**
 * Parses an answer. Parser errors, and a DOCTYPE (which no service answer carries and whose
 * declarations we will not process), make the answer unreadable.
 */
export function readXml(text: string): Outcome<XmlDocument> {
  if (declaresDoctype(text)) return fail({ kind: 'unreadable', reason: 'DOCTYPE' });
  const document = parseXml(text);
  if (!document || !document.documentElement || document.doctype) {
    return fail({ kind: 'unreadable', reason: 'not XML' });
  }
  return succeed(document);
}

type Scope = XmlDocument | XmlElement;

/** Every element of that qualified name among the descendants of scope, in document order. */
export function elementsNamed(scope: Scope, qualifiedName: string): XmlElement[] {
  return Array.from(scope.getElementsByTagName(qualifiedName));
}

/** The first element of that qualified name among the descendants of scope, or null. */
export function firstElement(scope: Scope, qualifiedName: string): XmlElement | null {
  return elementsNamed(scope, qualifiedName)[0] ?? null;
}

function textOf(node: XmlNode): string | null {
  if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) return node.nodeValue;
  return node.textContent;
}

/** The text of the element's first child node; null when it has none (empty or nil). */
export function elementValue(element: XmlElement | null): string | null {
  const first = element?.firstChild;
  return first ? textOf(first) : null;
}

/** The value of the first element of that name within scope, or null. */
export function valueOf(scope: Scope, qualifiedName: string): string | null {
  return elementValue(firstElement(scope, qualifiedName));
}

/** The value of an element that must exist and have a value. */
export function requiredValue(scope: Scope, qualifiedName: string): Outcome<string> {
  const value = valueOf(scope, qualifiedName);
  return value === null ? fail({ kind: 'missing-element', name: qualifiedName }) : succeed(value);
}

/** The value of an element that must exist, though it may lack a value. */
export function presentValue(scope: Scope, qualifiedName: string): Outcome<string | null> {
  const element = firstElement(scope, qualifiedName);
  return element
    ? succeed(elementValue(element))
    : fail({ kind: 'missing-element', name: qualifiedName });
}

/**
 * Fails an answer that is no SOAP answer at all (an error page that happens to parse as XML), for
 * operations where reading it as one with no entries would report a failure as success.
 */
export function soapAnswerOnly(document: XmlDocument): Outcome<never> | null {
  return firstElement(document, 's:Body')
    ? null
    : fail({ kind: 'missing-element', name: 's:Body' });
}

/** The fault of an answer: present when it has a `faultstring` element. */
export function faultOf(document: XmlDocument): Outcome<never> | null {
  const element = firstElement(document, 'faultstring');
  if (!element) return null;
  const text = elementValue(element);
  const code = firstElement(document, 'faultcode');
  // SOAP 1.1's Server, or WCF's own code for an exception the service did not handle.
  const serverSide = code
    ? /(^|:)(Server|InternalServiceFault)$/.test(elementValue(code) ?? '')
    : false;
  return fail(serverSide ? { kind: 'fault', text, serverSide } : { kind: 'fault', text });
}

/** The marker test on the raw answer text: the word somewhere after the first character. */
export function hasMarker(text: string, marker: string): boolean {
  return text.indexOf(marker, 1) > 0;
}

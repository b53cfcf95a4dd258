/*
 * Turns an HTTP request into the operation it names and the values that operation's specs call
 * for, throwing RequestRejected at the first deviation. The headers come first and yield the
 * operation name; the raw text is then scanned for things a parsed tree no longer shows, and only
 * after that is the body parsed and walked from envelope to operation element. The operation is
 * looked up last, and its parameters are read in the order of its specs. Each reading step relies
 * on the checks before it, so their order matters.
 */
import { DOMParser, type Element, type Node } from '@xmldom/xmldom';

import {
  DATA_CONTRACT_NS,
  SCHEMA_INSTANCE_NS,
  SERVICE_NS,
  SOAP_ACTION_PREFIX,
  SOAP_ENVELOPE_NS,
} from './namespaces';
import type { MemberSpec, ParamSpec, RecordParam, RecordsParam, SoapOperation } from './operation';
import { splitTags } from './splitTags';

/** The request is not what a correct client sends; the message says what is off. */
export class RequestRejected extends Error {}

export type SoapRequest = {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/**
 * Node type numbers as the DOM standard defines them.
 */
const ELEMENT = 1;
const TEXT = 3;

/** Enough of a value to find it, without echoing a whole body back. */
function excerpt(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}

/**
 * The return type never lets the compiler narrow after a call, so match or root counts as present
 * once the failing case has been rejected.
 */
function reject(message: string): never {
  throw new RequestRejected(message);
}

/**
 * Node gives header names in lower case, so name must be lower case too. Repeated values that
 * arrive as an array become one string, which then fails the exact comparisons.
 */
function header(request: SoapRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function checkHeaders(request: SoapRequest): string {
  if (request.method !== 'POST') reject(`method must be POST, got ${request.method}`);
  const contentType = header(request, 'content-type');
  // The comparison is exact, so even "text/xml; charset=utf-8" is refused.
  if (contentType !== 'text/xml') {
    reject(`header Content-Type must be "text/xml", got ${JSON.stringify(contentType ?? null)}`);
  }
  const accept = header(request, 'accept');
  if (accept !== '*/*')
    reject(`header Accept must be "*/*", got ${JSON.stringify(accept ?? null)}`);
  if (header(request, 'authorization') !== undefined) {
    reject('no Authorization header is expected: identification travels in the envelope');
  }
  const action = header(request, 'soapaction');
  if (action === undefined) reject('header SOAPAction is missing');
  // Tested before the pattern, which would refuse a quoted value as well but with a less telling
  // message.
  if (action.startsWith('"')) reject('header SOAPAction must not be quoted');
  // The operation is whatever follows the prefix and must be word characters to the end:
  // TavrimoAPI/TavrimoAPI/GetItems gives GetItems, while a further slash or a space fails.
  const match = new RegExp(`^${SOAP_ACTION_PREFIX.replace(/\//g, '\\/')}(\\w+)$`).exec(action);
  if (!match)
    reject(`header SOAPAction must be "${SOAP_ACTION_PREFIX}<Operation>", got "${action}"`);
  return match[1];
}

/**
 * The sticky flag makes a match start exactly at lastIndex. Without it, the bare "&" in "a & b
 * &amp;" would be excused by the reference further on.
 */
const REFERENCE = /&(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/y;
const SPECIAL = new Set(['&', '<', '>', '"', "'"]);

/** Checks every `&` starts a reference, and that the five special characters are escaped by name. */
function checkReferences(segment: string, where: string): void {
  for (let i = segment.indexOf('&'); i !== -1; i = segment.indexOf('&', i + 1)) {
    // The pattern is shared by all calls and keeps its position between them, so it has to be set
    // before each exec.
    REFERENCE.lastIndex = i;
    const ref = REFERENCE.exec(segment);
    if (!ref) reject(`unescaped "&" in ${where}: write it as &amp;`);
    const hex = /^&#x([0-9a-fA-F]+);$/.exec(ref[0]);
    const dec = /^&#(\d+);$/.exec(ref[0]);
    // A named reference gives -1 and passes. &#38; gives 38, which is "&" and is refused; &#10;
    // gives 10, a line feed, and is accepted.
    const code = hex ? parseInt(hex[1], 16) : dec ? parseInt(dec[1], 10) : -1;
    if (code >= 0 && SPECIAL.has(String.fromCharCode(code))) {
      reject(`${ref[0]} in ${where}: write the five special characters as named entities`);
    }
  }
}

/** What a parser forgives but a correct client never sends. */
function checkRawText(body: string): void {
  // Comes before the general test for "<?" below, so that a declaration gets its own message.
  if (/^\s*<\?xml/.test(body)) reject('no XML declaration is expected before the envelope');
  if (/<!DOCTYPE/i.test(body)) reject('a DOCTYPE is not allowed');
  if (body.includes('<![CDATA[')) reject('CDATA sections are not expected: escape the text');
  if (body.includes('<!--')) reject('comments are not expected');
  if (body.includes('<?')) reject('processing instructions are not expected');
  // CDATA sections and comments must be ruled out by now: they may hold "<" or ">" freely, which
  // splitTags would take for markup.
  const markup = splitTags(body);
  if (!markup) reject('the body is not well-formed XML: a tag holds "<" or is not closed');
  for (const tag of markup.tags) checkReferences(tag, `tag ${excerpt(tag)}`);
  for (const segment of markup.texts) {
    checkReferences(segment, 'element text');
    // Only these three need looking for: a "<" always opens a tag in splitTags and so never lands
    // in a text.
    const bad = /["'>]/.exec(segment);
    if (bad) reject(`unescaped ${bad[0]} in element text "${excerpt(segment)}": escape it`);
  }
}

function parse(body: string): Element {
  const problems: string[] = [];
  let root: Element | null = null;
  try {
    const doc = new DOMParser({
      // Problems are collected whatever their level, so even a mere warning from the parser
      // refuses the body.
      onError: (level, message) => problems.push(message),
    }).parseFromString(body, 'text/xml');
    if (doc.doctype) reject('a DOCTYPE is not allowed');
    root = doc.documentElement;
  } catch (error) {
    // The DOCTYPE rejection above is thrown inside this try and must pass through unchanged, not
    // be reworded as a parsing problem.
    if (error instanceof RequestRejected) throw error;
    // Covers a parser that throws without having reported anything, so that the message below
    // still has a cause to show.
    if (problems.length === 0) problems.push(String(error));
  }
  // This relies on the parser's own wording. Should that differ, the request is still refused, but
  // with the general message below.
  if (problems.some((p) => p.includes('prefix is non-null and namespace is null'))) {
    reject('an element uses a prefix (such as a: or i:) that is not declared');
  }
  if (problems.length > 0 || !root) reject(`the body is not well-formed XML: ${problems[0]}`);
  return root;
}

function describe(node: Element): string {
  return `<${node.tagName}>`;
}

/** Element children; text between them must be white space only. */
function elementChildren(parent: Element): Element[] {
  const children: Element[] = [];
  for (let node: Node | null = parent.firstChild; node; node = node.nextSibling) {
    // Other kinds of node are passed over in silence; that hides nothing, because checkRawText has
    // already refused comments, CDATA and processing instructions.
    if (node.nodeType === ELEMENT) children.push(node as Element);
    else if (node.nodeType === TEXT && (node.nodeValue ?? '').trim() !== '') {
      reject(`unexpected text "${excerpt(node.nodeValue ?? '')}" inside ${describe(parent)}`);
    }
  }
  return children;
}

/** Attributes other than the listed ones (qualified names) are refused. */
function checkAttributes(element: Element, allowed: Record<string, string>): void {
  // The allowed attributes are also required, each with its exact value: the first loop refuses
  // extras and wrong values, the second finds what is absent. Namespace declarations count as
  // attributes here, so an empty object forbids redeclaring a prefix too.
  const seen = new Set<string>();
  for (let i = 0; i < element.attributes.length; i++) {
    const attr = element.attributes.item(i)!;
    if (!(attr.name in allowed))
      reject(`unexpected attribute ${attr.name} on ${describe(element)}`);
    if (attr.value !== allowed[attr.name]) {
      reject(
        `${attr.name} on ${describe(element)} must be "${allowed[attr.name]}", got "${attr.value}"`,
      );
    }
    seen.add(attr.name);
  }
  for (const name of Object.keys(allowed)) {
    if (!seen.has(name)) reject(`${describe(element)} must declare ${name}="${allowed[name]}"`);
  }
}

function expectElement(element: Element, namespace: string, qualifiedName: string): void {
  if (element.tagName !== qualifiedName || element.namespaceURI !== namespace) {
    reject(
      `expected <${qualifiedName}> in namespace "${namespace}", got ${describe(element)} in "${element.namespaceURI ?? ''}"`,
    );
  }
}

/** Text only: a text parameter or member holds no elements. */
function textOf(element: Element): string {
  for (let node: Node | null = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType !== TEXT) reject(`${describe(element)} must hold text only`);
  }
  // An empty element gives an empty string, and white space is kept as sent, so a format sees the
  // exact text.
  return element.textContent ?? '';
}

function checkFormat(value: string, format: MemberSpec['format'], where: string): void {
  // Without a format the result is undefined and any text is accepted.
  const problem = format?.(value);
  if (problem) reject(`${where} ${problem}, got "${excerpt(value)}"`);
}

/** Compares the children's names with the expected sequence and names the first difference. */
function checkSequence(children: Element[], expected: string[], parent: Element): void {
  // Runs to the longer of the two lists, so both missing and surplus children are found. With
  // a:ID, a:Name expected and a:ID, a:Code sent, index 1 differs and the message names child 2.
  // Once this returns, children[i] belongs to the spec at i, which the callers rely on when they
  // index. Only prefixed names are compared here; the namespace is checked when each child is
  // read.
  for (let i = 0; i < Math.max(children.length, expected.length); i++) {
    const got = children[i]?.tagName;
    if (got === expected[i]) continue;
    if (got === undefined)
      reject(
        `${describe(parent)} is missing <${expected[i]}> (expected in order: ${expected.join(', ')})`,
      );
    if (expected[i] === undefined)
      reject(`unexpected <${got}> after the last child of ${describe(parent)}`);
    reject(
      `${describe(parent)} child ${i + 1} must be <${expected[i]}>, got <${got}> (expected in order: ${expected.join(', ')})`,
    );
  }
}

function readMember(element: Element, spec: MemberSpec): string | null {
  expectElement(element, DATA_CONTRACT_NS, `a:${spec.name}`);
  // Looked up by namespace, not by prefix, so the attribute is recognised before its spelling is
  // judged.
  const nil = element.getAttributeNodeNS(SCHEMA_INSTANCE_NS, 'nil');
  if (nil) {
    // Nil only where the contract writes nil: a nil value would skip the member's own checks.
    if (!spec.alwaysNil) reject(`${describe(element)} must carry a value, not i:nil`);
    // Refuses i:nil="false" as well as any attribute beside the marker.
    checkAttributes(element, { [nil.name]: 'true' });
    if (nil.prefix !== 'i') reject(`the nil marker on ${describe(element)} must be written i:nil`);
    // Even white space counts as content here.
    if (element.firstChild) reject(`${describe(element)} is nil and must be empty`);
    return null;
  }
  checkAttributes(element, {});
  // Reached when the marker is absent, so a member that is always nil can't be sent as plain empty
  // text.
  if (spec.alwaysNil) reject(`${describe(element)} must be written empty with i:nil="true"`);
  const value = textOf(element);
  checkFormat(value, spec.format, describe(element));
  return value;
}

/** The record's members, each in its place and of its form. */
function readMembers(item: Element, members: readonly MemberSpec[]): Record<string, string | null> {
  const children = elementChildren(item);
  checkSequence(
    children,
    members.map((m) => `a:${m.name}`),
    item,
  );
  const values: Record<string, string | null> = {};
  // Keys are the bare spec names, without the a: prefix, to match what ParamValues promises the
  // handler.
  members.forEach((m, i) => (values[m.name] = readMember(children[i], m)));
  return values;
}

function readRecord(element: Element, spec: RecordParam): Record<string, string | null> {
  // Both declarations must stand on the parameter itself, even when no member uses i:nil.
  checkAttributes(element, { 'xmlns:a': DATA_CONTRACT_NS, 'xmlns:i': SCHEMA_INSTANCE_NS });
  return readMembers(element, spec.members);
}

function readRecords(element: Element, spec: RecordsParam): Record<string, string | null>[] {
  checkAttributes(element, { 'xmlns:a': DATA_CONTRACT_NS, 'xmlns:i': SCHEMA_INSTANCE_NS });
  const items = elementChildren(element);
  // Both bounds are inclusive. With min 0 an empty element passes and yields an empty array; with
  // min 1 and max 5 the message says "1 to 5".
  if (items.length < spec.min || items.length > spec.max) {
    const count = spec.min === spec.max ? `${spec.min}` : `${spec.min} to ${spec.max}`;
    reject(`${describe(element)} must hold ${count} <a:${spec.item}>, got ${items.length}`);
  }
  return items.map((item) => {
    expectElement(item, DATA_CONTRACT_NS, `a:${spec.item}`);
    checkAttributes(item, {});
    return readMembers(item, spec.members);
  });
}

function readParam(element: Element, spec: ParamSpec): unknown {
  expectElement(element, SERVICE_NS, spec.name);
  if (spec.kind === 'records') return readRecords(element, spec);
  if (spec.kind === 'record') return readRecord(element, spec);
  // A text parameter takes no attributes, so it can't be nil: its value is always a string,
  // possibly empty.
  checkAttributes(element, {});
  const value = textOf(element);
  checkFormat(value, spec.format, describe(element));
  return value;
}

/** The operation element, checked against the header, before the operation is looked up. */
function operationElement(body: string, action: string): Element {
  // Must precede parsing, since the tree holds resolved text in which &#38; and &amp; look the
  // same.
  checkRawText(body);
  const envelope = parse(body);
  expectElement(envelope, SOAP_ENVELOPE_NS, 's:Envelope');
  checkAttributes(envelope, { 'xmlns:s': SOAP_ENVELOPE_NS });
  const [first, ...rest] = elementChildren(envelope);
  if (!first) reject('<s:Envelope> must hold <s:Body>');
  // Tested before expectElement so that a header gets its own message instead of a name mismatch.
  if (first.localName === 'Header') reject('no SOAP header is expected');
  expectElement(first, SOAP_ENVELOPE_NS, 's:Body');
  if (rest.length > 0) reject(`unexpected ${describe(rest[0])} after <s:Body>`);
  checkAttributes(first, {});
  const operations = elementChildren(first);
  if (operations.length !== 1)
    reject(`<s:Body> must hold exactly one operation element, got ${operations.length}`);
  const element = operations[0];
  // The name must equal the SOAPAction operation and carry no prefix, so the namespace has to come
  // from a default declaration.
  if (element.localName !== action || element.prefix) {
    reject(`operation element ${describe(element)} does not match SOAPAction operation ${action}`);
  }
  if (element.namespaceURI !== SERVICE_NS) {
    reject(`the operation element must carry xmlns="${SERVICE_NS}" itself`);
  }
  // Neither the envelope nor the body may declare a default namespace, so it has to be here. The
  // parameters inherit it, which is how they pass the namespace check in readParam.
  checkAttributes(element, { xmlns: SERVICE_NS });
  return element;
}

export type ReadRequest = { operation: SoapOperation; values: Record<string, unknown> };

/** Reads a request the way a strict WCF endpoint would, refusing anything a correct client avoids. */
export function readSoapRequest(
  request: SoapRequest,
  operations: ReadonlyMap<string, SoapOperation>,
): ReadRequest {
  const action = checkHeaders(request);
  if (request.body.trim() === '') reject('the body is empty');
  // The body's operation is matched to the header before the lookup, so a disagreement between the
  // two is reported even when the operation is unknown.
  const element = operationElement(request.body, action);
  const operation = operations.get(action);
  if (!operation) reject(`unknown operation ${action}`);
  const children = elementChildren(element);
  // Must pass before the values are read, as the loop below pairs children with specs by index. An
  // operation without parameters accepts no child elements and yields an empty object.
  checkSequence(
    children,
    operation.params.map((p) => p.name),
    element,
  );
  const values: Record<string, unknown> = {};
  operation.params.forEach((spec, i) => (values[spec.name] = readParam(children[i], spec)));
  return { operation, values };
}

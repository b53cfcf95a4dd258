/*
 * Checks the SOAP request text that buildEnvelope produces and the escaping that escapeXml does.
 * Exact string comparisons pin the layout, and parsing the text again shows that prefixes resolve
 * to the right namespaces and that values survive. Parameters come in two shapes, a plain value or
 * a record with nested members, and both must escape alike.
 */
import { DOMParser } from '@xmldom/xmldom';

import { buildEnvelope } from '../../src/service/buildEnvelope';
import { escapeXml } from '../../src/service/escapeXml';

const SOAP = 'http://schemas.xmlsoap.org/soap/envelope/';
const DC = 'http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data';
const XSI = 'http://www.w3.org/2001/XMLSchema-instance';

describe('request envelope', () => {
  test('plain parameters, unprefixed, in the order given, inside the operation element', () => {
    expect(
      buildEnvelope('AuthenticateOccupantApp', [
        { name: 'SecurityToken', value: 'tok' },
        { name: 'IntranetUsername', value: 'demo' },
      ]),
    ).toBe(
      `<s:Envelope xmlns:s="${SOAP}"><s:Body><AuthenticateOccupantApp xmlns="TavrimoAPI">` +
        '<SecurityToken>tok</SecurityToken><IntranetUsername>demo</IntranetUsername>' +
        '</AuthenticateOccupantApp></s:Body></s:Envelope>',
    );
  });

  test('an operation without parameters sends its element empty', () => {
    // The empty element is written as an opening and a closing tag; the exact comparison would
    // reject a self-closing one.
    expect(buildEnvelope('GetSpecial', [])).toBe(
      `<s:Envelope xmlns:s="${SOAP}"><s:Body><GetSpecial xmlns="TavrimoAPI"></GetSpecial></s:Body></s:Envelope>`,
    );
  });

  test('a record declares a and i on itself, nil members carry i:nil', () => {
    const text = buildEnvelope('Op', [
      {
        name: 'visitors',
        record: [
          {
            name: 'AccessVisitor',
            members: [
              { name: 'AccessCode', value: null },
              { name: 'ID', value: '0' },
            ],
          },
        ],
      },
    ]);
    // Only null becomes i:nil; the ID '0' is an ordinary value and is written out. The prefixes
    // are declared on visitors, which puts the elements inside it in their scope.
    expect(text).toContain(
      `<visitors xmlns:a="${DC}" xmlns:i="${XSI}"><a:AccessVisitor><a:AccessCode i:nil="true"/><a:ID>0</a:ID></a:AccessVisitor></visitors>`,
    );
    // The text comparison cannot show what a prefix stands for, so the envelope is parsed and the
    // namespaces are read back.
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    const root = doc.documentElement!;
    expect([root.namespaceURI, root.localName]).toEqual([SOAP, 'Envelope']);
    const op = doc.getElementsByTagName('Op')[0];
    expect(op.namespaceURI).toBe('TavrimoAPI');
    // The parameter has no prefix and inherits the operation's default namespace, while its
    // members belong to the data namespace through a.
    expect(doc.getElementsByTagName('visitors')[0].namespaceURI).toBe('TavrimoAPI');
    // The tag name is matched with its prefix, but the nil attribute is looked up by namespace.
    const nil = doc.getElementsByTagName('a:AccessCode')[0];
    expect([nil.namespaceURI, nil.getAttributeNS(XSI, 'nil')]).toEqual([DC, 'true']);
  });

  test.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&apos;'],
  ])('%s is escaped in text and in records, and the envelope stays well-formed', (raw, escaped) => {
    const value = `A${raw}B`;
    expect(escapeXml(value)).toBe(`A${escaped}B`);
    const text = buildEnvelope('Op', [
      { name: 'P', value },
      { name: 'R', record: [{ name: 'VisitorName', value }] },
    ]);
    expect(text).toContain(`<P>A${escaped}B</P>`);
    expect(text).toContain(`<a:VisitorName>A${escaped}B</a:VisitorName>`);
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    // Reading the raw value back also rules out double escaping: 'A&amp;amp;B' would parse to
    // 'A&amp;B' and not to 'A&B'.
    expect(doc.getElementsByTagName('P')[0].textContent).toBe(value);
    expect(doc.getElementsByTagName('a:VisitorName')[0].textContent).toBe(value);
  });
});

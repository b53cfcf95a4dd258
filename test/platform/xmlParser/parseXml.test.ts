/**
 * @jest-environment jsdom
 */
import { parseXmlInBrowser } from '../../../src/platform/xmlParser/parseXmlInBrowser';
import { parseXmlWithXmldom } from '../../../src/platform/xmlParser/parseXmlWithXmldom';

/**
 * A SOAP answer with prefixed elements, one holding text and one marked nil with no content, which
 * are the two forms the first test reads.
 */
const ANSWER =
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
  '<CreateAccessCodesAppResponse xmlns="TavrimoAPI"><CreateAccessCodesAppResult ' +
  'xmlns:a="http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data">' +
  '<a:AccessCode>50311</a:AccessCode><a:Name i:nil="true" ' +
  'xmlns:i="http://www.w3.org/2001/XMLSchema-instance"/></CreateAccessCodesAppResult>' +
  '</CreateAccessCodesAppResponse></s:Body></s:Envelope>';

// Both parsers go through the same cases, so callers can rely on the same results in the browser
// and on a device.
describe.each([
  ['browser', parseXmlInBrowser],
  ['device', parseXmlWithXmldom],
])('the %s parser', (_, parseXml) => {
  test('finds elements by qualified name and reads their first child', () => {
    const document = parseXml(ANSWER)!;
    const [code] = Array.from(document.getElementsByTagName('a:AccessCode'));
    expect(code.firstChild?.nodeValue).toBe('50311');
    // An empty element has no text node at all, so readers must expect a null firstChild rather
    // than an empty string.
    expect(Array.from(document.getElementsByTagName('a:Name'))[0].firstChild).toBeNull();
  });

  // The unclosed br makes the HTML page malformed XML, and the cut at 120 characters falls inside
  // a start tag, leaving every element open.
  test.each([
    ['an HTML error page', '<html><body><h1>Server Error</h1><br></body></html>'],
    ['a cut-off answer', ANSWER.slice(0, 120)],
    ['plain text', 'Service Unavailable'],
  ])('gives nothing for %s', (_name, text) => {
    // A browser's DOMParser does not throw on bad XML but returns a document containing a
    // parsererror element, which must not pass as an answer.
    expect(parseXml(text)).toBeNull();
  });
});

import type { ParseXml, XmlDocument } from './types';

// Browsers carry a standard XML parser; using it keeps a parser library out of the download.
// It reports a malformed text by a parsererror element instead of throwing (its namespace differs
// between browsers).
export const parseXmlInBrowser: ParseXml = (text) => {
  try {
    const document = new DOMParser().parseFromString(text, 'text/xml');
    if (document.getElementsByTagName('parsererror').length > 0) return null;
    return document as unknown as XmlDocument;
  } catch {
    return null;
  }
};

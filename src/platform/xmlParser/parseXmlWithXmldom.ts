import { DOMParser } from '@xmldom/xmldom';

import type { ParseXml, XmlDocument } from './types';

// Phones' JavaScript engines have no XML parser of their own.
export const parseXmlWithXmldom: ParseXml = (text) => {
  try {
    const parser = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new Error(message);
      },
    });
    return parser.parseFromString(text, 'text/xml') as unknown as XmlDocument;
  } catch {
    return null;
  }
};

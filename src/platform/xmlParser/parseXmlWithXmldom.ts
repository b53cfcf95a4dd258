import type { DOMParser } from '@xmldom/xmldom';

import type { ParseXml, XmlDocument } from './types';

// Loaded with the first answer to read rather than at start, which needs none.
let Parser: typeof DOMParser | undefined;

// Phones' JavaScript engines have no XML parser of their own.
export const parseXmlWithXmldom: ParseXml = (text) => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Parser ??= (require('@xmldom/xmldom') as typeof import('@xmldom/xmldom')).DOMParser;
    const parser = new Parser({
      onError: (level, message) => {
        if (level !== 'warning') throw new Error(message);
      },
    });
    return parser.parseFromString(text, 'text/xml') as unknown as XmlDocument;
  } catch {
    return null;
  }
};

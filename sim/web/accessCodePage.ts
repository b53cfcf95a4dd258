/*
 * Answers a visitor's link with a small HTML page built wholly from the `gac` parameter. The
 * parameter is decoded to a code and a moment, and a missing or malformed one ends in a 400 page.
 * The estate's visitor records add only a name, so a code with no record still gets its page.
 */
import type { EstateState } from '../state/EstateState';
import { longLocalDate, parseEstateDateTime } from '../state/localTime';
import { html, type Answer } from './http';
import { htmlText } from './htmlText';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** `gac` is Base64 of UTF-8 "code:ISO date-time"; null when it is not. */
export function decodeGac(gac: string): { code: string; validFor: number } | null {
  // `Buffer.from` skips characters that are not Base64 instead of throwing, so the shape is tested
  // first. The pattern alone would let an empty string through.
  if (gac === '' || !BASE64.test(gac)) return null;
  const decoded = Buffer.from(gac, 'base64').toString('utf8');
  // Only the first colon separates, as the time has its own: "4821:2024-05-17T08:30" splits at 4
  // into "4821" and "2024-05-17T08:30". At 0 the code would be empty, at -1 there is no separator.
  const colon = decoded.indexOf(':');
  if (colon <= 0) return null;
  const validFor = parseEstateDateTime(decoded.slice(colon + 1));
  return Number.isNaN(validFor) ? null : { code: decoded.slice(0, colon), validFor };
}

/**
 * Both arguments go into the markup as they are, so callers must escape any outside text first.
 */
function page(title: string, content: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>body{font-family:Helvetica,Arial,sans-serif;text-align:center;` +
    'margin:2em;color:#0b4d82}.code{font-size:2.5em;font-weight:bold;letter-spacing:.1em}</style>' +
    `</head><body><main>${content}</main></body></html>`
  );
}

/** `GET /Public/AccessCodes.aspx?gac=`: the page a visitor opens from the message. */
export function accessCodePage(estate: EstateState, gac: string | null): Answer {
  const access = gac === null ? null : decodeGac(gac);
  if (!access) {
    return html(
      400,
      page('Access code', '<h1>Access code</h1><p>This access code link is not valid.</p>'),
    );
  }
  const record = estate.data.visitors.find((v) => v.accessCode === access.code);
  const code = htmlText(access.code);
  // Escaped twice for two readers: the code for the query string, then the whole address for the
  // attribute, where "&" becomes "&amp;".
  const qr = htmlText(`/v1/create-qr-code/?size=200x200&data=${encodeURIComponent(access.code)}`);
  const visitor = record?.visitorName ? `<p>For ${htmlText(record.visitorName)}</p>` : '';
  return html(
    200,
    page(
      `Access code ${code}`,
      '<h1>Kestmoor Estate access code</h1>' +
        visitor +
        `<p class="code">${code}</p>` +
        `<p>Valid on ${htmlText(longLocalDate(access.validFor))}</p>` +
        `<img src="${qr}" width="200" height="200" alt="QR code of access code ${code}">` +
        '<p>Please present ID on arrival.</p>',
    ),
  );
}

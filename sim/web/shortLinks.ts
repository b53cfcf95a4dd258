/*
 * Creates short links from a JSON request and resolves them again by code. Creation validates the
 * body first, then stores the link in the estate's shortLinks map under a code derived from the
 * map's size; following reads that same map and compares any expiry with the estate's clock.
 * Refused creations become a 400 answer in the same success/message/data shape as a success, while
 * following answers with small HTML pages.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { formats } from '../soap/operation';
import type { EstateState } from '../state/EstateState';
import { html, json, parseJsonObject, BadRequest, type Answer } from './http';
import { htmlText } from './htmlText';

const CODE_SPACE = 36 ** 6;

/** Codes look random but follow the count of links, so a reset gives the same ones again. */
function codeFor(index: number): string {
  // For index 1 the product modulo 36^6 is 477653425, which is "7wdrqp" in base 36. The multiplier
  // shares no factor with 36, so different indexes give different codes while the product stays
  // exact, up to about 3.39 million links. Padding keeps small results at six characters.
  return ((index * 2654435761) % CODE_SPACE).toString(36).padStart(6, '0');
}

function isWebLink(text: string): boolean {
  // The URL constructor throws on text without a scheme, such as "example.org", which therefore
  // counts as no web link.
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function readCreateRequest(headers: IncomingHttpHeaders, body: string) {
  if (!/^application\/json\b/.test(headers['content-type'] ?? '')) {
    throw new BadRequest('header Content-Type must be "application/json"');
  }
  const request = parseJsonObject(body);
  const extra = Object.keys(request).filter((k) => k !== 'URL' && k !== 'ExpiresAt');
  if (extra.length > 0) throw new BadRequest(`unexpected member ${extra[0]}`);
  const { URL: url, ExpiresAt: expiresAt } = request;
  // Only web links: a short link must never lead to javascript: or a file.
  if (typeof url !== 'string' || !isWebLink(url))
    throw new BadRequest('URL must be an http(s) link');
  // A truthy result from isoUtcMillis means refusal. An explicit null is refused too, since it is
  // not a string: a link without expiry must leave the member out.
  if (
    expiresAt !== undefined &&
    (typeof expiresAt !== 'string' || formats.isoUtcMillis(expiresAt))
  ) {
    throw new BadRequest('ExpiresAt must be an ISO 8601 UTC date-time with milliseconds');
  }
  return { url, expiresAt: expiresAt === undefined ? null : Date.parse(expiresAt) };
}

/** `POST /vkt/Url/Create`: the short-link service. */
export function createShortLink(
  estate: EstateState,
  origin: string,
  headers: IncomingHttpHeaders,
  body: string,
): Answer {
  let request;
  try {
    request = readCreateRequest(headers, body);
  } catch (error) {
    // Only a BadRequest is the caller's mistake; other errors go on up instead of being passed off
    // as a 400.
    if (!(error instanceof BadRequest)) throw error;
    return json(400, { success: false, message: error.message, data: null });
  }
  const links = estate.data.shortLinks;
  const code = codeFor(links.size + 1);
  links.set(code, { code, url: request.url, expiresAt: request.expiresAt });
  return json(200, {
    success: true,
    message: 'Created',
    data: {
      ShortenedUrl: {
        ShortURL: `${origin}/vkt/${code}`,
        URL: request.url,
        ExpiresAt: request.expiresAt === null ? null : new Date(request.expiresAt).toISOString(),
      },
    },
  });
}

/** `GET /vkt/<code>`: the short link itself. */
export function followShortLink(
  estate: EstateState,
  code: string,
): { answer: Answer; location?: string } {
  const link = estate.data.shortLinks.get(code);
  if (!link) return { answer: html(404, page('This link does not exist.')) };
  // The comparison is strict, so a link still works in the very millisecond it expires. An expired
  // entry stays in the map, which keeps the answer 410 rather than 404 and the count behind new
  // codes unchanged.
  if (link.expiresAt !== null && estate.now() > link.expiresAt) {
    return { answer: html(410, page('This link has expired.')) };
  }
  return { answer: html(302, page(`Moved to ${htmlText(link.url)}`)), location: link.url };
}

/**
 * The message goes into the markup as it is, so callers must escape text that came from a request,
 * as the redirect page does with its URL.
 */
function page(message: string): string {
  return `<!DOCTYPE html><html lang="en"><head><title>Short link</title></head><body><p>${message}</p></body></html>`;
}

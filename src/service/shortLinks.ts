/*
 * Has a long link shortened by a JSON POST that needs no service session. Building the request,
 * sending it and reading the answer form one piece of work for `settle`, so an invalid date, a
 * failed request and an unusable answer all reach the callback as `false`.
 */
import { fail, succeed, type Outcome } from './failures';
import { orOnFailure, settle } from './settle';
import { sendRequest } from './transport';
import { serviceSetup } from './serviceSetup';

function readShortLink(text: string): Outcome<string> {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return fail({ kind: 'unreadable', reason: 'not JSON' });
  }
  // The optional chaining lets valid JSON of another shape, such as `null` or an object without
  // `data`, end as a missing element instead of throwing.
  const shortUrl = (answer as { data?: { ShortenedUrl?: { ShortURL?: unknown } } } | null)?.data
    ?.ShortenedUrl?.ShortURL;
  // An empty or non-text link would put nothing usable in the visitor's message.
  return typeof shortUrl === 'string' && shortUrl !== ''
    ? succeed(shortUrl)
    : fail({ kind: 'missing-element', name: 'data.ShortenedUrl.ShortURL' });
}

/** A short link for `longLink`, valid until `expiresAt` when given; false on failure. */
export function GetShortUrl(
  longLink: string,
  expiresAt: Date | null,
  callback: (shortLink: string | false) => void,
): void {
  const work = async (): Promise<Outcome<string>> => {
    const request: { URL: string; ExpiresAt?: string } = { URL: longLink };
    if (expiresAt) {
      const expiry = new Date(expiresAt);
      // `toISOString` throws on an invalid date, so this test must come first; nothing is sent
      // then.
      if (Number.isNaN(expiry.getTime())) return fail({ kind: 'not-sent', reason: 'invalid date' });
      request.ExpiresAt = expiry.toISOString();
    }
    const answer = await sendRequest(`${serviceSetup().settings.shortLinkBaseUrl}/vkt/Url/Create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    return answer.ok ? readShortLink(answer.value) : answer;
  };
  settle(work, orOnFailure<string, string | false>(false), callback);
}

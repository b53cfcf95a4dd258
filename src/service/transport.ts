import { fail, succeed, type Outcome } from './failures';
import { serviceState } from './serviceState';
import { serviceSetup } from './serviceSetup';

/** No answer of this service comes near this; anything larger is not read. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

export const SOAP_PATH = '/TavrimoAPI.svc/soap';

const tooLarge = () => fail<string>({ kind: 'unreadable', reason: 'too large' });

async function readStream(body: ReadableStream<Uint8Array>): Promise<Outcome<string>> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > MAX_ANSWER_BYTES) {
      reader.cancel().catch(() => undefined);
      return tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return succeed(text + decoder.decode());
}

/** The whole body as text, whatever the status, within the size limit. */
async function readBody(response: Response): Promise<Outcome<string>> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (declared > MAX_ANSWER_BYTES) {
    response.body?.cancel?.().catch(() => undefined);
    return tooLarge();
  }
  const body = response.body;
  if (body && typeof body.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    return readStream(body);
  }
  const text = await response.text();
  return text.length > MAX_ANSWER_BYTES ? tooLarge() : succeed(text);
}

/** Sees the answer's status and headers before its body is read. */
export type ResponseListener = (response: Response) => void;

async function exchange(
  url: string,
  init: RequestInit,
  onResponse?: ResponseListener,
): Promise<Outcome<string>> {
  let response: Response;
  try {
    response = await serviceState.fetch(url, init);
  } catch {
    return fail({ kind: 'no-answer' });
  }
  try {
    onResponse?.(response);
    return await readBody(response);
  } catch {
    // The connection broke off in the middle of the body: the service had the request.
    return fail({ kind: 'unreadable', reason: 'cut off' });
  }
}

/**
 * One HTTP request and its whole answer as text. It ends within the client's time-out even when
 * the connection hangs, and never throws.
 */
export async function sendRequest(
  url: string,
  init: RequestInit,
  onResponse?: ResponseListener,
): Promise<Outcome<string>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<Outcome<string>>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(fail({ kind: 'timed-out' }));
    }, serviceState.requestTimeoutMs);
  });
  try {
    // No cookies either way: the service uses none, and in development the app shares its origin
    // with other pages.
    const request: RequestInit = { ...init, credentials: 'omit', signal: controller.signal };
    return await Promise.race([exchange(url, request, onResponse), timedOut]);
  } catch {
    return fail({ kind: 'no-answer' });
  } finally {
    clearTimeout(timer);
  }
}

/** Posts an envelope to the estate web service with exactly the three headers it expects. */
export function postSoap(operation: string, envelope: string): Promise<Outcome<string>> {
  return sendRequest(`${serviceSetup().settings.serviceBaseUrl}${SOAP_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'text/xml',
      SOAPAction: `TavrimoAPI/TavrimoAPI/${operation}`,
      Accept: '*/*',
    },
    body: envelope,
  });
}

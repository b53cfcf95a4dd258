import fs from 'fs';
import path from 'path';

import { resetServiceState, setClock, setFetch, setRequestTimeout } from '../../src/service/seams';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../src/service/serviceState';
import { connectService } from '../../src/app/connectService';
import { sessionStore } from '../../src/session/sessionStore';

/** One request as the client sent it. */
export type SentRequest = {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: string;
  /** The SOAP operation named by SOAPAction, or '' for other requests. */
  operation: string;
};

/** What the fake answers: a body (with a status), no answer at all, or a connection that hangs. */
export type FakeAnswer =
  { status?: number; text: string; headers?: Record<string, string> } | 'no-answer' | 'hang';

/** A handler may give its answer later (a promise), as a slow estate does. */
export type FakeHandler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const SOAP_ACTION_PREFIX = 'TavrimoAPI/TavrimoAPI/';

export function fixture(name: string): string {
  return fs.readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');
}

/** A WCF-shaped answer whose result element holds the given inner XML. */
export function resultAnswer(operation: string, inner: string): string {
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation}Response xmlns="TavrimoAPI"><${operation}Result ` +
    'xmlns:a="http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data" ' +
    `xmlns:i="http://www.w3.org/2001/XMLSchema-instance">${inner}</${operation}Result>` +
    `</${operation}Response></s:Body></s:Envelope>`
  );
}

/**
 * A SOAP fault. `detail` is inner XML of a `detail` element where `a:` is the data-contract prefix:
 * a fault that also carries the elements an operation reads fails only by its fault test.
 */
export function faultAnswer(text: string, detail?: string): FakeAnswer {
  const detailElement =
    detail === undefined
      ? ''
      : `<detail xmlns:a="http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data">${detail}</detail>`;
  return {
    status: 500,
    text:
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
      '<faultcode xmlns:a="http://schemas.microsoft.com/ws/2005/05/addressing/none">a:InternalServiceFault</faultcode>' +
      `<faultstring xml:lang="en-ZA">${text}</faultstring>${detailElement}</s:Fault></s:Body></s:Envelope>`,
  };
}

export const HTML_ERROR_PAGE: FakeAnswer = {
  status: 502,
  text: '<!DOCTYPE html><html><head><title>Bad Gateway</title></head><body><h1>Bad Gateway</h1><br></body></html>',
};

export const AUTHENTICATED: FakeAnswer = {
  text: fixture('Authenticate.xml'),
};

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/**
 * Installs a fake estate at the fetch seam. Requests are recorded in order; `handler` decides
 * the answers. Every test starts with a fresh session, a fixed clock and the usual time-out.
 */
export function installFakeService(handler: FakeHandler) {
  const requests: SentRequest[] = [];
  let now = Date.UTC(2024, 2, 7, 10, 0, 0);
  resetServiceState();
  sessionStore.reset();
  connectService();
  setRequestTimeout(DEFAULT_REQUEST_TIMEOUT_MS);
  setClock(() => now);
  setFetch(async (url, init) => {
    const headers = headersOf(init);
    const action = headers.soapaction ?? '';
    const request: SentRequest = {
      url,
      method: init?.method,
      headers,
      body: typeof init?.body === 'string' ? init.body : '',
      operation: action.startsWith(SOAP_ACTION_PREFIX)
        ? action.slice(SOAP_ACTION_PREFIX.length)
        : '',
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer === 'no-answer') throw new TypeError('fetch failed');
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    }
    return new Response(answer.text, { status: answer.status ?? 200, headers: answer.headers });
  });
  return {
    requests,
    /** The operations sent, in order. */
    operations: () => requests.map((r) => r.operation),
    advance(ms: number) {
      now += ms;
    },
    setNow(ms: number) {
      now = ms;
    },
  };
}

/**
 * Calls an operation and waits for its callback; the callback must come exactly once, so a late
 * second call is waited for a moment and fails the test.
 */
export async function callbackOf<R>(start: (callback: (result: R) => void) => void): Promise<R> {
  const results: R[] = [];
  await new Promise<void>((resolve) => {
    start((result) => {
      results.push(result);
      resolve();
    });
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(results).toHaveLength(1);
  return results[0];
}

/** A handler that answers each SOAP operation from a table; Authenticate succeeds by default. */
export function byOperation(answers: Record<string, FakeAnswer>): FakeHandler {
  const table: Record<string, FakeAnswer> = { Authenticate: AUTHENTICATED, ...answers };
  return (request) => {
    const answer = table[request.operation];
    if (!answer) throw new Error(`no fake answer for ${request.operation || request.url}`);
    return answer;
  };
}

/** The three headers of every SOAP request. */
export function soapHeaders(operation: string): Record<string, string> {
  return {
    'content-type': 'text/xml',
    soapaction: `TavrimoAPI/TavrimoAPI/${operation}`,
    accept: '*/*',
  };
}

/** The exact envelope text of an operation with the given parameter XML. */
export function envelope(operation: string, parameters: string): string {
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation} xmlns="TavrimoAPI">${parameters}</${operation}></s:Body></s:Envelope>`
  );
}

export const SESSION_TOKEN = '7d1f0c5e-session-token';

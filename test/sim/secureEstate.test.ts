/** @jest-environment node */
import http2 from 'node:http2';

import { DOMParser } from '@xmldom/xmldom';

import { throwawayCertificate } from '../../bench/throwawayCertificate';
import { startEstate, type RunningEstate } from '../../sim/server';
import { DEMO_API_CREDENTIALS } from '../../src/config/deploymentSettings';
import { envelope, headersFor, params } from './soapCall';
import { SEED_TIME } from './startTestEstate';

/**
 * Both tests send over this one connection, so the second can show that it outlives a dropped
 * request.
 */
let estate: RunningEstate;
let session: http2.ClientHttp2Session;
// The certificate comes first because both ends need it: the server presents it and the client
// accepts it as its authority.
beforeAll(async () => {
  const certificate = await throwawayCertificate();
  estate = await startEstate({
    port: 0,
    host: '127.0.0.1',
    now: () => SEED_TIME,
    env: {},
    tls: certificate,
  });
  // Trusts only this run's certificate.
  session = http2.connect(estate.url, { ca: certificate.cert });
});
afterAll(async () => {
  // Closed before the estate, since a server's close can wait for connections that are still open.
  session.close();
  await estate.close();
});

/** One request on the shared HTTP/2 connection; `status` stays undefined when no answer came. */
function request(
  headers: Record<string, string>,
  body: string,
): Promise<{ status?: number; text: string }> {
  return new Promise((resolve, reject) => {
    const stream = session.request({ ':method': 'POST', ...headers });
    let status: number | undefined;
    let text = '';
    stream.on('response', (answer) => (status = Number(answer[':status'])));
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => (text += chunk));
    // Close also comes for a stream that ended without any response, so such a request resolves
    // with an undefined status instead of hanging. On a failure the error event comes first, and
    // the later resolve has no effect.
    stream.on('close', () => resolve({ status, text }));
    stream.on('error', reject);
    stream.end(body);
  });
}

const soap = (operation: string, inner = '') =>
  request(
    { ':path': '/TavrimoAPI.svc/soap', ...headersFor(operation) },
    envelope(operation, inner),
  );

test('answers SOAP over HTTP/2 at an https address', async () => {
  expect(estate.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
  const answer = await soap(
    'Authenticate',
    params([
      ['APIUserName', DEMO_API_CREDENTIALS.apiUserName],
      ['APIPassword', DEMO_API_CREDENTIALS.apiPassword],
      ['APIKey', DEMO_API_CREDENTIALS.apiKey],
    ]),
  );
  // The protocol was agreed in the TLS handshake, so this rules out a fallback to HTTP/1.1.
  expect(session.alpnProtocol).toBe('h2');
  expect(answer.status).toBe(200);
  const doc = new DOMParser().parseFromString(answer.text, 'text/xml');
  const token = doc.getElementsByTagName('AuthenticateResult')[0]?.textContent ?? '';
  // Asks the estate's own state, so any text that merely looks like a token would not pass.
  expect(estate.state.isSessionValid(token)).toBe(true);
});

test('a no-answer fault drops only its own request, not the shared connection', async () => {
  // With a count of 1 the rule is used up by the first call, so the second, on the same session,
  // is answered normally.
  const rule = { operation: 'GetMessageTemplate', kind: 'no-answer', count: 1 };
  const injected = await request(
    { ':path': '/control/faults', 'Content-Type': 'application/json' },
    JSON.stringify(rule),
  );
  expect(injected.status).toBe(200);
  expect(await soap('GetMessageTemplate')).toEqual({ status: undefined, text: '' });
  expect((await soap('GetMessageTemplate')).status).toBe(200);
});

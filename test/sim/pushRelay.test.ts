/** @jest-environment node */
import http from 'node:http';

import type { RelayMessage } from '../../sim/push/PushRelay';
import type { RunningEstate } from '../../sim/server';
import { postJson } from './httpRequest';
import { params, post } from './soapCall';
import { startTestEstate } from './startTestEstate';

/**
 * Shared by the whole file. The tests keep apart by registering tokens of their own; only the
 * table of refusals at the end resets the state.
 */
let estate: RunningEstate;
beforeAll(async () => {
  estate = await startTestEstate();
});
afterAll(() => estate.close());

const register = async (token?: string): Promise<string> =>
  JSON.parse((await postJson(`${estate.url}/push/register`, token ? { token } : {})).text).token;

/**
 * `next` gives the messages in order of arrival and waits when there is none. It has no timeout,
 * so a message that never comes ends in the test's own timeout.
 */
type Stream = { next(): Promise<RelayMessage>; close(): void };

/**
 * Trades the token for the ticket that the events address takes. The status is not checked, so a
 * test that expects a refusal posts directly.
 */
const streamTicket = async (token: string): Promise<string> =>
  JSON.parse((await postJson(`${estate.url}/push/stream`, { token })).text).stream;

/** Reads `data:` events from the token's stream. */
async function openEvents(token: string): Promise<Stream> {
  const ticket = await streamTicket(token);
  return openTicket(ticket);
}

/**
 * Resolves once the response headers are in, before any event. Any status but 200 rejects with
 * that status in the message, which is what the tests of used tickets match on.
 */
function openTicket(ticket: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      `${estate.url}/push/events?stream=${encodeURIComponent(ticket)}`,
      (res) => {
        if (res.statusCode !== 200) return reject(new Error(`status ${res.statusCode}`));
        expect(res.headers['content-type']).toBe('text/event-stream');
        // At most one of these two lists holds anything: an event goes to the longest waiting
        // `next` call first and is stored only if there is none, while `next` waits only when
        // nothing is stored.
        const messages: RelayMessage[] = [];
        const waiting: ((m: RelayMessage) => void)[] = [];
        let buffer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // An event is complete at its blank line, wherever the chunks were cut. After the chunks
          // `data: {"a"` and `:1}\n\ndata: {`, the loop takes out `{"a":1}` and leaves `data: {`
          // in the buffer for the next chunk.
          while ((end = buffer.indexOf('\n\n')) !== -1) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            if (!event.startsWith('data: ')) continue;
            const message = JSON.parse(event.slice(6));
            const waiter = waiting.shift();
            if (waiter) waiter(message);
            else messages.push(message);
          }
        });
        resolve({
          next: () => {
            const ready = messages.shift();
            return ready ? Promise.resolve(ready) : new Promise((r) => waiting.push(r));
          },
          close: () => req.destroy(),
        });
      },
    );
    // Covers a connection that fails before it is answered; once the promise has resolved, a late
    // error changes nothing here.
    req.on('error', reject);
  });
}

test('register keeps a known token and issues one for an unknown', async () => {
  const token = await register();
  expect(await register(token)).toBe(token);
  expect(await register('never-issued')).not.toBe('never-issued');
});

test('a message to a token reaches its event stream, and closed streams are dropped', async () => {
  const token = await register();
  const stream = await openEvents(token);
  const sent = await postJson(`${estate.url}/control/push`, {
    token,
    notification: { title: 'Hello', body: 'World' },
    data: { news_id: '12' },
  });
  expect(sent.status).toBe(200);
  expect(await stream.next()).toEqual({
    messageId: expect.any(String),
    notification: { title: 'Hello', body: 'World' },
    data: { news_id: '12' },
  });
  stream.close();
  // The server learns of the closed connection only a little later, so the count is read after a
  // short wait.
  await new Promise((r) => setTimeout(r, 50));
  // The device itself must still be registered: if it were gone, this would be undefined, not 0.
  expect(estate.state.relay.snapshot().find((d) => d.token === token)?.openStreams).toBe(0);
});

test('a stream ticket opens one stream, and the token itself opens none', async () => {
  const token = await register();
  const ticket = await streamTicket(token);
  expect(ticket).not.toContain(token);
  const stream = await openTicket(ticket);
  // The first stream is still open here, so it is the use of the ticket, not the end of its
  // stream, that spends it.
  await expect(openTicket(ticket)).rejects.toThrow('status 404');
  stream.close();
  await expect(openTicket(token)).rejects.toThrow('status 404');
  const byToken = await httpGetStatus(`${estate.url}/push/events?token=${token}`);
  expect(byToken).toBe(404);
  expect((await postJson(`${estate.url}/push/stream`, { token: 'unknown' })).status).toBe(404);
});

function httpGetStatus(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // Discards the body, so that the response can end and free its connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

test('a message sent while no stream is open arrives when one opens', async () => {
  const token = await register();
  // Sent before any ticket exists, so the relay has to hold the message for the token.
  await postJson(`${estate.url}/control/push`, { token, data: { visitor_departure: '1' } });
  const stream = await openEvents(token);
  expect((await stream.next()).data).toEqual({ visitor_departure: '1' });
  stream.close();
});

test('a topic reaches its subscribers only', async () => {
  const [subscribed, other] = [await register(), await register()];
  const topic = { token: subscribed, topic: 'kestmoor-news-group-3' };
  expect((await postJson(`${estate.url}/push/subscribe`, topic)).status).toBe(204);
  const sent = await postJson(`${estate.url}/control/push`, {
    topic: topic.topic,
    data: { news_id: '4' },
  });
  expect(JSON.parse(sent.text).sent.map((s: { token: string }) => s.token)).toEqual([subscribed]);
  // Makes sure the exact match above told two devices apart.
  expect(other).not.toBe(subscribed);

  expect((await postJson(`${estate.url}/push/unsubscribe`, topic)).status).toBe(204);
  const none = await postJson(`${estate.url}/control/push`, { topic: topic.topic, data: {} });
  // A topic left without subscribers gives an empty list, not a missing one.
  expect(JSON.parse(none.text).sent).toEqual([]);
});

test('a gate entry reaches the device the occupant registered with UpdateFcmToken', async () => {
  const token = await register();
  // The answer is not checked: if the token were not linked to the occupant, `next` below would
  // wait until the test times out.
  await post(
    estate.url,
    'UpdateFcmToken',
    params([
      ['OccupantID', '4101'],
      ['Token', token],
    ]),
  );
  const stream = await openEvents(token);
  await postJson(`${estate.url}/control/gate`, { event: 'entry', accessCode: '50314' });
  const message = await stream.next();
  expect(message.data).toEqual({ visitor_arrival: '50314' });
  expect(message.notification.title).toBe('Visitor Arrival');
  stream.close();
});

// An unknown target gives 404; a missing or ambiguous one gives 400. The shape is judged first:
// `x` is no known token either, but without a topic the answer is 400.
test.each([
  ['/push/subscribe', { token: 'unknown', topic: 't' }, 404],
  ['/push/subscribe', { token: 'x' }, 400],
  ['/control/push', { token: 'unknown', data: {} }, 404],
  ['/control/push', { occupantId: '4102', data: {} }, 404],
  ['/control/push', { data: {} }, 400],
  ['/control/push', { token: 'a', topic: 'b', data: {} }, 400],
])('%s refuses %j', async (pathname, body, status) => {
  // Occupant 4102 must have no device here, whatever the tests before this one linked.
  estate.state.reset();
  expect((await postJson(`${estate.url}${pathname}`, body)).status).toBe(status);
});

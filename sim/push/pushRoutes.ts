/*
 * Answers the HTTP endpoints of the push relay, from registering a token to opening its event
 * stream. A client registers, subscribes the token to topics, trades it for a ticket and opens the
 * stream with that. Branches set one answer that is sent at the end, and a ControlError becomes a
 * JSON error with its own status.
 */
import type { ServerResponse } from 'node:http';

import { ControlError, optionalString, requiredString } from '../control/ControlError';
import { json, parseJsonObject, send, type Answer } from '../web/http';
import type { PushRelay } from './PushRelay';

const NO_CONTENT: Answer = { status: 204, contentType: 'text/plain', body: '' };

function topicRequest(relay: PushRelay, body: string) {
  const request = parseJsonObject(body);
  const token = requiredString(request, 'token');
  const topic = requiredString(request, 'topic');
  // The relay ignores topic changes for an unknown token, so without this check the caller would
  // get a 204 for nothing.
  if (!relay.has(token)) throw new ControlError(404, 'no device registered this token');
  return { token, topic };
}

/** The push relay's own paths below /push (the control interface sends the messages). */
export function handlePush(
  relay: PushRelay,
  method: string,
  subPath: string,
  query: URLSearchParams,
  body: string,
  response: ServerResponse,
): void {
  let answer: Answer;
  try {
    if (method === 'POST' && subPath === '/register') {
      answer = json(200, { token: relay.register(optionalString(parseJsonObject(body), 'token')) });
    } else if (method === 'POST' && (subPath === '/subscribe' || subPath === '/unsubscribe')) {
      const { token, topic } = topicRequest(relay, body);
      if (subPath === '/subscribe') relay.subscribe(token, topic);
      else relay.unsubscribe(token, topic);
      answer = NO_CONTENT;
    } else if (method === 'POST' && subPath === '/stream') {
      const ticket = relay.ticket(requiredString(parseJsonObject(body), 'token'));
      if (!ticket) throw new ControlError(404, 'no device registered this token');
      answer = json(200, { stream: ticket });
    } else if (method === 'GET' && subPath === '/events') {
      // Once attached, the relay has written the headers and holds the response open; falling
      // through to send would answer it twice.
      if (relay.attach(query.get('stream') ?? '', response)) return;
      answer = json(404, { error: 'no such stream ticket, or one used already' });
    } else {
      answer = json(404, { error: 'no such push endpoint' });
    }
  } catch (error) {
    // Other errors go on to the server's router, whose catch picks the status.
    if (!(error instanceof ControlError)) throw error;
    answer = json(error.status, { error: error.message });
  }
  send(response, answer);
}

/*
 * Maps control requests to handlers that read or change the estate's state directly.
 * controlInterface builds the table once for a set of fault targets and returns a function that
 * finds the handler by method and path, parses the body and turns a ControlError into a JSON error
 * answer. Handlers share one shape, taking estate, body and query and returning an Answer, so
 * those imported from other modules sit in the same table. A handler refuses a request by
 * throwing, and should do so before its first change to the estate.
 */
import {
  DEFAULT_FAULT_STRING,
  DEFAULT_SLOW_MS,
  EVERY_OPERATION,
  FAULT_KINDS,
  type FaultKind,
} from '../faults/FaultBook';
import { addBooking, setVenues } from '../bookings/bookingControl';
import type { EstateState } from '../state/EstateState';
import { json, parseJsonObject, type Answer } from '../web/http';
import {
  ControlError,
  optionalMoment,
  optionalNumber,
  optionalString,
  requiredString,
  stringMap,
  textList,
} from './ControlError';
import { setCommunity } from '../community/communityControl';
import { OUTSIDE_NEWS_TARGET } from '../community/outsideNewsSite';
import { readGateEvent, recordGateEvent } from './gate';
import { requestsHandlers } from './requestsControl';
import { snapshot, visitorView } from './snapshot';
import { publishNews } from '../push/publishNews';

type Json = Record<string, unknown>;
type Handler = (estate: EstateState, body: Json, query: URLSearchParams) => Answer;

const ok = (extra: Json = {}) => json(200, { ok: true, ...extra });

function setFault(estate: EstateState, body: Json, targets: ReadonlySet<string>): Answer {
  const operation = requiredString(body, 'operation');
  // FaultBook looks rules up by exact name, so a misspelt operation would be stored and listed but
  // match no request.
  if (!targets.has(operation)) throw new ControlError(400, `unknown operation ${operation}`);
  // The cast only quiets the compiler; the check on the next line is what makes it true.
  const kind = requiredString(body, 'kind') as FaultKind;
  if (!FAULT_KINDS.includes(kind))
    throw new ControlError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  const count = optionalNumber(body, 'count');
  // Zero needs its own refusal because `take` counts down before it compares: a rule with 0
  // remaining would go to -1 and still spoil one request. With 2, the first request leaves 1 and
  // the second reaches 0 and removes the rule. No count becomes null, which lasts until cleared.
  if (count === 0) throw new ControlError(400, 'count must be 1 or more');
  estate.faults.set({
    operation,
    kind,
    delayMs: optionalNumber(body, 'delayMs') ?? DEFAULT_SLOW_MS,
    faultString: optionalString(body, 'faultString') ?? DEFAULT_FAULT_STRING,
    remaining: count ?? null,
  });
  return ok({ faults: estate.faults.list() });
}

function setSettings(estate: EstateState, body: Json): Answer {
  const settings = estate.data.settings;
  const frequency = optionalString(body, 'disclaimerFrequency');
  const disclaimer = optionalString(body, 'disclaimerText');
  const template = optionalString(body, 'messageTemplate');
  const minutes = optionalNumber(body, 'residentCodeValidMinutes');
  // Assignments start after all four values have been read, so a reader that throws leaves the
  // settings as they were. Undefined means unchanged.
  if (frequency !== undefined) settings.disclaimerFrequency = frequency;
  if (disclaimer !== undefined) settings.disclaimerText = disclaimer;
  if (template !== undefined) settings.messageTemplate = template;
  if (minutes !== undefined) settings.residentCodeValidMinutes = minutes;
  return ok({ settings });
}

function sendPush(estate: EstateState, body: Json): Answer {
  const token = optionalString(body, 'token');
  const topic = optionalString(body, 'topic');
  const occupantId = optionalString(body, 'occupantId');
  // Counts the members that are present, so none, two or three of them are refused alike.
  if ([token, topic, occupantId].filter((t) => t !== undefined).length !== 1) {
    throw new ControlError(400, 'give exactly one of token, topic, occupantId');
  }
  const message = {
    notification: stringMap(body.notification, 'notification'),
    data: stringMap(body.data, 'data'),
  };
  if (topic !== undefined) return ok({ sent: estate.relay.publish(topic, message) });
  // With topic ruled out, the count above leaves either token or occupantId, which is why
  // `target!` holds in both branches below.
  let target = token;
  if (occupantId !== undefined) {
    const account = estate.accountByOccupantId(occupantId);
    if (!account) throw new ControlError(404, `no occupant ${occupantId}`);
    if (!account.deviceToken)
      throw new ControlError(404, `occupant ${occupantId} has no device token`);
    target = account.deviceToken;
  } else if (!estate.relay.has(target!)) {
    throw new ControlError(404, 'no device registered this token');
  }
  return ok({ sent: [{ token: target, messageId: estate.relay.send(target!, message) }] });
}

function setGroups(estate: EstateState, body: Json): Answer {
  const userName = optionalString(body, 'userName');
  const occupantId = optionalString(body, 'occupantId');
  const account =
    userName !== undefined
      ? estate.accountByUserName(userName)
      : occupantId !== undefined
        ? estate.accountByOccupantId(occupantId)
        : undefined;
  // Covers both a request that names nobody and a name or id without an account. When both are
  // given, userName decides and occupantId is not looked at.
  if (!account) throw new ControlError(404, 'give the userName or occupantId of a seeded occupant');
  const groups = textList(body, 'groups', { groups: true });
  // Replaces the whole list; groups left out of the request are lost.
  account.occupant.SendToGroups = groups;
  return ok({ SendToGroups: groups });
}

/** The control interface, keyed by "METHOD /path" below /control. */
function handlers(targets: ReadonlySet<string>): Record<string, Handler> {
  // Keys must have exactly the form that controlInterface looks up: method, one space, path with
  // its leading slash. An entry placed after the spread requestsHandlers would win over one of the
  // same key in it.
  return {
    'GET /state': (estate) => json(200, snapshot(estate)),
    'POST /reset': (estate, body) => {
      estate.reset(optionalMoment(body, 'at'));
      return ok({ now: new Date(estate.now()).toISOString() });
    },
    'GET /faults': (estate) => json(200, { faults: estate.faults.list() }),
    'POST /faults': (estate, body) => setFault(estate, body, targets),
    'DELETE /faults': (estate, _body, query) => {
      estate.faults.clear(query.get('operation') ?? undefined);
      return ok({ faults: estate.faults.list() });
    },
    'POST /latency': (estate, body) => {
      const ms = optionalNumber(body, 'ms');
      if (ms === undefined) throw new ControlError(400, 'ms is required');
      estate.latencyMs = ms;
      return ok({ latencyMs: ms });
    },
    'GET /settings': (estate) => json(200, estate.data.settings),
    'POST /settings': setSettings,
    'POST /gate': (estate, body) => {
      const { visitor, messageId } = recordGateEvent(estate, readGateEvent(body));
      return ok({ visitor: visitorView(visitor), messageId });
    },
    'POST /push': sendPush,
    'POST /clock': (estate, body) => {
      const advance = optionalNumber(body, 'advanceMs');
      if (advance === undefined) throw new ControlError(400, 'advanceMs is required');
      // Adds to the present offset, so two calls with 60000 move the clock by 120000 ms in total.
      estate.clockOffsetMs += advance;
      return ok({ now: new Date(estate.now()).toISOString() });
    },
    'POST /groups': setGroups,
    'POST /venues': setVenues,
    'POST /bookings': addBooking,
    ...requestsHandlers,
    'POST /news': publishNews,
    'POST /community': setCommunity,
  };
}

export function controlTargets(soapOperations: Iterable<string>): ReadonlySet<string> {
  return new Set([...soapOperations, 'ShortUrl', OUTSIDE_NEWS_TARGET, EVERY_OPERATION]);
}

export type ControlInterface = (
  estate: EstateState,
  method: string,
  subPath: string,
  query: URLSearchParams,
  body: string,
) => Answer;

/** `/control/...`: answers a control request (the caller has read the body). */
export function controlInterface(targets: ReadonlySet<string>): ControlInterface {
  const table = handlers(targets);
  return (estate, method, subPath, query, body) => {
    const handler = table[`${method} ${subPath}`];
    if (!handler) {
      // Tells a wrong method from a wrong path: PUT on `/faults` finds 'GET /faults' and gives
      // 405, while an unknown path gives 404.
      const known = Object.keys(table).some((key) => key.endsWith(` ${subPath}`));
      return json(known ? 405 : 404, {
        error: known ? 'method not allowed' : 'no such control endpoint',
      });
    }
    try {
      // A body sent with GET or DELETE is ignored, which is why `DELETE /faults` takes its
      // operation from the query.
      const parsed = method === 'GET' || method === 'DELETE' ? {} : parseJsonObject(body);
      return handler(estate, parsed, query);
    } catch (error) {
      if (error instanceof ControlError) return json(error.status, { error: error.message });
      // Anything but a ControlError is left to the caller.
      throw error;
    }
  };
}

/*
 * Turns a reported entry or exit at the gate into a change on the matching visitor record and a
 * push message to the occupant. `readGateEvent` checks the untyped body first, and
 * `recordGateEvent` relies on the result: it finds the visitor, stamps the time and counts, then
 * sends through `estate.relay`. Bad input and events out of order end in a `ControlError` before
 * the record is touched.
 */
import type { EstateState } from '../state/EstateState';
import { parseEstateDateTime } from '../state/localTime';
import type { VisitorRecord } from '../state/estateData';
import { ControlError, optionalCount, optionalString } from './ControlError';

export type GateEvent = {
  event: 'entry' | 'exit';
  accessCode?: string;
  visitorName?: string;
  occupantId?: string;
  visitorsIn?: string;
  visitorsOut?: string;
  discrepancyReason?: string;
  lateExitReason?: string;
  /** When it happened, ms since the epoch; now when absent. */
  at?: number;
};

export function readGateEvent(body: Record<string, unknown>): GateEvent {
  const event = body.event;
  if (event !== 'entry' && event !== 'exit')
    throw new ControlError(400, 'event must be "entry" or "exit"');
  const at = optionalString(body, 'at');
  // An absent time stays undefined here, and `recordGateEvent` then takes the estate's own clock.
  const atMs = at === undefined ? undefined : parseEstateDateTime(at);
  if (atMs !== undefined && Number.isNaN(atMs))
    throw new ControlError(400, 'at must be a date-time');
  const gate: GateEvent = {
    event,
    accessCode: optionalString(body, 'accessCode'),
    visitorName: optionalString(body, 'visitorName'),
    occupantId: optionalString(body, 'occupantId'),
    visitorsIn: optionalCount(body, 'visitorsIn'),
    visitorsOut: optionalCount(body, 'visitorsOut'),
    discrepancyReason: optionalString(body, 'discrepancyReason'),
    lateExitReason: optionalString(body, 'lateExitReason'),
    at: atMs,
  };
  // `findVisitor` relies on this: without a code it uses the name as certainly present.
  if (gate.accessCode === undefined && gate.visitorName === undefined) {
    throw new ControlError(400, 'accessCode or visitorName is required');
  }
  return gate;
}

/** By code; by name, the latest code that can still take this event (entry: unused, exit: inside). */
function findVisitor(estate: EstateState, gate: GateEvent): VisitorRecord {
  // A code takes precedence, and name and occupant are then ignored. The state of the visit is not
  // filtered for a code, so a second entry with it is found and gets the 409 below instead of a
  // 404.
  const candidates = estate.data.visitors.filter((v) =>
    gate.accessCode !== undefined
      ? v.accessCode === gate.accessCode
      : v.visitorName.toLowerCase() === gate.visitorName!.toLowerCase() &&
        (gate.occupantId === undefined || v.occupantId === gate.occupantId) &&
        (gate.event === 'entry'
          ? v.enteredOn === null
          : v.enteredOn !== null && v.exitedOn === null),
  );
  const found = candidates.sort((a, b) => b.createdAt - a.createdAt)[0];
  if (!found) throw new ControlError(404, 'no visitor matches');
  return found;
}

/** Records what the gate saw and tells the occupant's device, as the estate's gate system does. */
export function recordGateEvent(
  estate: EstateState,
  gate: GateEvent,
): { visitor: VisitorRecord; messageId: string | null } {
  const visitor = findVisitor(estate, gate);
  const at = gate.at ?? estate.now();
  if (gate.event === 'entry') {
    // A visit goes one way, from unused to entered to left, and each step is taken once.
    if (visitor.enteredOn !== null) throw new ControlError(409, 'this visitor has already entered');
    visitor.enteredOn = at;
    visitor.visitorsIn = gate.visitorsIn ?? '1';
  } else {
    if (visitor.enteredOn === null) throw new ControlError(409, 'this visitor has not entered');
    if (visitor.exitedOn !== null) throw new ControlError(409, 'this visitor has already left');
    visitor.exitedOn = at;
    // Without a count, as many leave as came in: an entry of 3 gives an exit of 3.
    visitor.visitorsOut = gate.visitorsOut ?? visitor.visitorsIn;
  }
  // A reason is written only when given, so an exit without one keeps what the entry recorded.
  if (gate.discrepancyReason !== undefined) visitor.discrepancyReason = gate.discrepancyReason;
  if (gate.lateExitReason !== undefined) visitor.lateExitReason = gate.lateExitReason;

  // The event is already recorded by now; an occupant with no device token just gets no message,
  // shown by a null `messageId`.
  const token = estate.accountByOccupantId(visitor.occupantId)?.deviceToken;
  if (!token) return { visitor, messageId: null };
  // `||` makes an empty name fall back as well.
  const name = visitor.visitorName || 'Your visitor';
  const arrival = gate.event === 'entry';
  const messageId = estate.relay.send(token, {
    notification: arrival
      ? { title: 'Visitor Arrival', body: `${name} has arrived at Kestmoor Estate.` }
      : { title: 'Visitor Departure', body: `${name} has left Kestmoor Estate.` },
    data: { [arrival ? 'visitor_arrival' : 'visitor_departure']: visitor.accessCode },
  });
  return { visitor, messageId };
}

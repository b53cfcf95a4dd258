/*
 * Answers one SOAP request: it is read and checked first, and only a request that passes reaches
 * its operation. A rejected one is answered with a client fault after the estate's latency,
 * without going through answerWithFaults. Failures inside an operation become faults in run, so
 * that step gives back an Answer instead of throwing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerWithFaults } from '../faults/answerWithFaults';
import { FAULT_TEXT } from '../operations/faultTexts';
import type { EstateState } from '../state/EstateState';
import { send, type Answer } from '../web/http';
import type { Scheduler } from '../web/Scheduler';
import { faultEnvelope, resultEnvelope } from './answers';
import { ServiceFault, type SoapOperation } from './operation';
import { readSoapRequest, RequestRejected, type ReadRequest } from './readSoapRequest';

const XML = 'text/xml; charset=utf-8';

/**
 * SOAP 1.1 over HTTP sends faults with status 500, even those blamed on the client.
 */
function fault(code: 's:Client' | 's:Server', text: string): Answer {
  return { status: 500, contentType: XML, body: faultEnvelope(code, text) };
}

function run(estate: EstateState, { operation, values }: ReadRequest): Answer {
  try {
    // The session is checked only when the first parameter is named SecurityToken; other
    // operations run without one.
    const token = operation.params[0]?.name === 'SecurityToken' ? values.SecurityToken : null;
    if (typeof token === 'string' && !estate.isSessionValid(token)) {
      throw new ServiceFault(FAULT_TEXT.sessionTimedOut);
    }
    const body = operation.handle({ estate, now: estate.now() }, values);
    return { status: 200, contentType: XML, body: resultEnvelope(operation.name, body) };
  } catch (error) {
    // Only a ServiceFault shows its message to the caller; any other error gets the fixed text
    // below.
    if (error instanceof ServiceFault) return fault('s:Client', error.message);
    return fault(
      's:Server',
      'The server was unable to process the request due to an internal error.',
    );
  }
}

/** The strict SOAP peer: a malformed request gets a fault naming the problem; a good one is routed. */
export function handleSoap(
  estate: EstateState,
  operations: ReadonlyMap<string, SoapOperation>,
  scheduler: Scheduler,
  request: IncomingMessage,
  response: ServerResponse,
  body: string,
): void {
  let read: ReadRequest;
  try {
    read = readSoapRequest(
      { method: request.method ?? '', headers: request.headers, body },
      operations,
    );
  } catch (error) {
    // Anything but a rejection is left to the caller.
    if (!(error instanceof RequestRejected)) throw error;
    const answer = fault('s:Client', `Request rejected by the estate in a box: ${error.message}`);
    scheduler.later(estate.latencyMs, () => send(response, answer));
    return;
  }
  answerWithFaults(
    estate,
    scheduler,
    response,
    { name: read.operation.name, format: 'soap', latencyMs: estate.latencyMs },
    () => run(estate, read),
  );
}

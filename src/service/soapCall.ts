import type { XmlDocument } from '../platform/xmlParser/types';

import { faultOf, hasMarker, readXml } from './answers';
import { fail, succeed, type Outcome } from './failures';
import { postSoap } from './transport';
import { buildEnvelope, type Parameter } from './buildEnvelope';

/** Reads the raw answer text of one operation into its result. */
export type AnswerReader<T> = (text: string) => Outcome<T>;

/** Builds, sends and reads one SOAP operation. Never throws. */
export async function callSoap<T>(
  operation: string,
  parameters: readonly Parameter[],
  read: AnswerReader<T>,
): Promise<Outcome<T>> {
  const answer = await postSoap(operation, buildEnvelope(operation, parameters));
  return answer.ok ? read(answer.value) : answer;
}

/** Parses the answer and reads it; with `faultTest`, a `faultstring` answer is a fault. */
export function xmlAnswer<T>(
  read: (document: XmlDocument) => Outcome<T>,
  options: { faultTest: boolean },
): AnswerReader<T> {
  return (text) => {
    const parsed = readXml(text);
    if (!parsed.ok) return parsed;
    if (options.faultTest) {
      const fault = faultOf(parsed.value);
      if (fault) return fault;
    }
    return read(parsed.value);
  };
}

/**
 * Decides on the raw text alone: success when the marker word is in it after the first character.
 * The text is never parsed, so what it declares does not matter.
 */
export function markerAnswer(marker: string): AnswerReader<true> {
  return (text) => (hasMarker(text, marker) ? succeed(true) : fail({ kind: 'no-marker', marker }));
}

/*
 * Makes the spoilt answer for a fault rule. runsOperation tells the caller whether to produce the
 * real answer first, and injectedAnswer then replaces, damages or passes on that answer. The two
 * must agree: a kind that uses `real!` below must not be in runsOperation's list.
 */
import { faultEnvelope } from '../soap/answers';
import { html, json, type Answer } from '../web/http';
import type { FaultRule } from './FaultBook';

export const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body>' +
  "<h1>Server Error in '/' Application.</h1><h2>Runtime Error</h2>" +
  '<p>An application error occurred on the server.</p></body></html>';

const DOCTYPE_PREFIX = '<!DOCTYPE s:Envelope [<!ENTITY boom "boom">]>';

/** Kinds whose answer is built from the real one (so the operation does run). */
export function runsOperation(rule: FaultRule): boolean {
  return !['no-answer', 'http500-fault', 'html'].includes(rule.kind);
}

function text(answer: Answer): string {
  return answer.body.toString();
}

/** The spoilt answer for `rule`; `real` is the answer the service would otherwise give. */
export function injectedAnswer(rule: FaultRule, format: 'soap' | 'json', real?: Answer): Answer {
  const body = real ? text(real) : '';
  switch (rule.kind) {
    case 'http500-fault':
      return format === 'soap'
        ? {
            status: 500,
            contentType: 'text/xml; charset=utf-8',
            body: faultEnvelope('s:Server', rule.faultString),
          }
        : json(500, { success: false, message: rule.faultString, data: null });
    case 'html':
      return html(500, ERROR_PAGE);
    case 'truncated':
      // Status and content type stay those of the real answer; a body of 11 characters keeps its
      // first 5.
      return { ...real!, body: body.slice(0, Math.floor(body.length / 2)) };
    case 'malformed':
      // SOAP gets a closing tag that doesn't match; JSON gets a trailing comma, so {"a":1} becomes
      // {"a":1,}.
      return {
        ...real!,
        body: format === 'soap' ? body.replace('</s:Body>', '</s:Bdy>') : `${body.slice(0, -1)},}`,
      };
    case 'doctype':
      return format === 'soap'
        ? { ...real!, body: DOCTYPE_PREFIX + body }
        : html(200, '<!DOCTYPE html><html><body><p>Sign in to this network.</p></body></html>');
    default:
      // Reached for `slow`: the answer is unchanged, and answerWithFaults adds the delay.
      return real!;
  }
}

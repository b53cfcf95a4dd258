import type { ServerResponse } from 'node:http';

import type { EstateState } from '../state/EstateState';
import { send, type Answer } from '../web/http';
import type { Scheduler } from '../web/Scheduler';
import { injectedAnswer, runsOperation } from './injectedAnswer';

/**
 * Answers `target`'s request, spoilt by the fault injected for it, if any. `produce` runs at once
 * (so state changes happen when the request arrives) unless the fault means the service never ran.
 */
export function answerWithFaults(
  estate: EstateState,
  scheduler: Scheduler,
  response: ServerResponse,
  target: { name: string; format: 'soap' | 'json'; latencyMs: number },
  produce: () => Answer,
): void {
  const rule = estate.faults.take(target.name, target.format === 'soap');
  if (rule?.kind === 'no-answer') {
    response.socket?.destroy();
    return;
  }
  const real = !rule || runsOperation(rule) ? produce() : undefined;
  const answer = rule ? injectedAnswer(rule, target.format, real) : real!;
  const delay = target.latencyMs + (rule?.kind === 'slow' ? rule.delayMs : 0);
  scheduler.later(delay, () => send(response, answer));
}

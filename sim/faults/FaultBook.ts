export const FAULT_KINDS = [
  'no-answer',
  'slow',
  'http500-fault',
  'html',
  'truncated',
  'malformed',
  'doctype',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Every SOAP operation at once; a rule for one operation wins over it. */
export const EVERY_OPERATION = '*';

export type FaultRule = {
  operation: string;
  kind: FaultKind;
  /** For `slow`: how long to wait before answering. */
  delayMs: number;
  /** For `http500-fault`: the fault text. */
  faultString: string;
  /** Requests still to be spoiled; null for until cleared. */
  remaining: number | null;
};

export const DEFAULT_SLOW_MS = 5000;
export const DEFAULT_FAULT_STRING = 'The estate service is unavailable (injected fault).';

/** Faults injected through the control interface, one rule per operation. */
export class FaultBook {
  private rules = new Map<string, FaultRule>();

  set(rule: FaultRule): void {
    this.rules.set(rule.operation, rule);
  }

  /** The rule that spoils this request, counting it off; `*` rules spoil SOAP requests only. */
  take(operation: string, soap = operation !== 'ShortUrl'): FaultRule | null {
    const rule = this.rules.get(operation) ?? (soap ? this.rules.get(EVERY_OPERATION) : undefined);
    if (!rule) return null;
    if (rule.remaining !== null && --rule.remaining <= 0) this.rules.delete(rule.operation);
    return { ...rule };
  }

  clear(operation?: string): void {
    if (operation === undefined) this.rules.clear();
    else this.rules.delete(operation);
  }

  list(): FaultRule[] {
    return [...this.rules.values()].map((rule) => ({ ...rule }));
  }
}

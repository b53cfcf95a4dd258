/**
 * Reports a slip of the client's own. Only the error's kind is written: messages of parse errors
 * quote the text they failed on, which may be an answer body.
 */
export function reportSlip(what: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`EstateService: ${what} (${kind})`);
}

/** Splits a comma-separated list of group identifiers; empty parts go, parts are not trimmed. */
export function splitGroups(value: string | null): string[] {
  return value === null ? [] : value.split(',').filter((part) => part !== '');
}

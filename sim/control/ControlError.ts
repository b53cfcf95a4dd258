/** A control request that cannot be carried out; `status` is the HTTP status to answer with. */
export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

/**
 * Null counts as absent, but an empty text is returned as it is.
 */
export function optionalString(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ControlError(400, `${key} must be a string`);
  return value;
}

/**
 * An empty text counts as missing here, unlike in optionalString, which still reports a value of
 * the wrong type first.
 */
export function requiredString(body: Json, key: string): string {
  const value = optionalString(body, key);
  if (value === undefined || value === '') throw new ControlError(400, `${key} is required`);
  return value;
}

export function optionalNumber(body: Json, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // The integer test also refuses NaN, infinities and fractions; 0 passes, the text "5" does not.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new ControlError(400, `${key} must be a whole number, 0 or more`);
  }
  return value;
}

/** A count of people, given as a number or as text. */
export function optionalCount(body: Json, key: string): string | undefined {
  const value = body[key];
  // Numbers borrow the whole-number check, so 3 becomes '3' while -1 and 2.5 throw before the
  // conversion.
  if (typeof value === 'number') return String(optionalNumber(body, key));
  const text = optionalString(body, key);
  // Text is returned unchanged, leading zeros included; an empty one fails, as a digit is
  // required.
  if (text !== undefined && !/^\d+$/.test(text))
    throw new ControlError(400, `${key} must be a number`);
  return text;
}

/**
 * A missing map is an empty one, but null is refused. The error names the entry at fault, as in
 * key.name.
 */
export function stringMap(value: unknown, key: string): Record<string, string> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ControlError(400, `${key} must be an object`);
  }
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new ControlError(400, `${key}.${k} must be a string`);
  }
  return value as Record<string, string>;
}

const GROUP_ID = /^\d+$/;

type ListRules = { groups?: boolean; nonEmpty?: boolean };

/** An array of texts; with `groups` each a group identifier, with `nonEmpty` at least one. */
export function textList(body: Json, key: string, rules: ListRules = {}): string[] {
  const value = body[key];
  // The array test must come first, since the others rely on it. An empty array passes the item
  // check, hence the separate nonEmpty rule.
  const valid =
    Array.isArray(value) &&
    (!rules.nonEmpty || value.length > 0) &&
    value.every((v) => typeof v === 'string' && (!rules.groups || GROUP_ID.test(v)));
  if (!valid) {
    const what = rules.groups ? 'group identifiers such as "3"' : 'texts';
    const some = rules.nonEmpty ? 'a non-empty' : 'an';
    throw new ControlError(400, `${key} must be ${some} array of ${what}`);
  }
  return value as string[];
}

/**
 * Only a missing key is absent here: null goes on to textList and is refused.
 */
export function optionalTextList(body: Json, key: string, rules: ListRules = {}) {
  return body[key] === undefined ? undefined : textList(body, key, rules);
}

/** A moment given as an ISO 8601 date-time with its offset ("2026-03-11T08:00:00+02:00"). */
export function optionalMoment(body: Json, key: string): number | undefined {
  const text = optionalString(body, key);
  if (text === undefined) return undefined;
  // A date-time without an offset would be read in the machine's own zone, so it is turned into
  // NaN and refused along with unreadable text. 08:00 at +02:00 comes out as 06:00 UTC, in
  // milliseconds.
  const moment = /(Z|[+-]\d\d:\d\d)$/.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(moment)) {
    throw new ControlError(400, `${key} must be an ISO 8601 date-time with its offset`);
  }
  return moment;
}

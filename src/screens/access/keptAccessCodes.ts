import { SettingsStore } from '../../storage/SettingsStore';
import { localDateText } from '../../platform/datePicker/localDateText';

/** Secure storage key of the visitor codes issued on this phone, with their owner inside. */
export const KEPT_ACCESS_CODES_KEY = 'keptAccessCodes';

/** One visitor code as issued on this phone, with all it takes to share it without a connection. */
export type KeptAccessCode = {
  id: string;
  name: string;
  number: string;
  /** The local day it is valid on, YYYY-MM-DD. */
  day: string;
  /** The validity moment sent with the request, ISO 8601 UTC. */
  validOn: string;
  code: string;
  /** The public page of the code. */
  longLink: string;
  /** Its short link, once the short-link service gave one. */
  shortLink: string | null;
  /** The visit of several days it belongs to, if any: its days are shared and removed together. */
  visit?: string;
};

/** What one resident has kept: the message template last fetched and the codes, oldest first. */
export type KeptCodes = { template: string; codes: KeptAccessCode[] };

type KeptRecord = KeptCodes & { owner: string };

const NONE: KeptCodes = { template: '', codes: [] };

const isText = (value: unknown): value is string => typeof value === 'string';

function readCode(value: unknown): KeptAccessCode | null {
  const c = value as Partial<Record<keyof KeptAccessCode, unknown>> | null;
  if (!c || typeof c !== 'object') return null;
  const texts = [c.id, c.name, c.number, c.day, c.validOn, c.code, c.longLink];
  if (!texts.every(isText) || !(c.shortLink === null || isText(c.shortLink))) return null;
  if (!(c.visit === undefined || isText(c.visit))) return null;
  return c as KeptAccessCode;
}

/** The record as stored, or null when it is unreadable or kept for another resident. */
function readRecord(text: string | null, owner: string): KeptRecord | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as Partial<Record<keyof KeptRecord, unknown>> | null;
    if (!parsed || parsed.owner !== owner || !Array.isArray(parsed.codes)) return null;
    const codes = parsed.codes.map(readCode).filter((c): c is KeptAccessCode => c !== null);
    return { owner, template: isText(parsed.template) ? parsed.template : '', codes };
  } catch {
    return null;
  }
}

/** A code lasts until the end of its local day. */
const current = (codes: readonly KeptAccessCode[], now: number) => {
  const today = localDateText(new Date(now));
  return codes.filter((c) => c.day >= today);
};

/** The same visitor is the same number, however it is spaced. */
export const sameNumber = (a: string, b: string) => a.replace(/\s/g, '') === b.replace(/\s/g, '');

const listeners = new Set<() => void>();

/** Calls `listener` after every change of the kept codes; returns the call that stops it. */
export function onKeptCodesChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

// Every read-modify-write waits for the one before, so answers arriving together lose nothing.
let queue: Promise<unknown> = Promise.resolve();

function change(owner: string, edit: (kept: KeptCodes) => KeptCodes, now: number): Promise<void> {
  const run = async () => {
    const before = readRecord(await SettingsStore.get(KEPT_ACCESS_CODES_KEY), owner) ?? NONE;
    const after = edit({ template: before.template, codes: current(before.codes, now) });
    await SettingsStore.set(KEPT_ACCESS_CODES_KEY, JSON.stringify({ owner, ...after }));
    listeners.forEach((listener) => listener());
  };
  const done = queue.then(run, run);
  queue = done.catch(() => undefined);
  return done;
}

/**
 * The signed-in resident's codes of today and later days, and the template kept with them.
 * Codes of past days are dropped from the phone on the way.
 */
export async function readKeptCodes(owner: string, now = Date.now()): Promise<KeptCodes> {
  await queue;
  const record = readRecord(await SettingsStore.get(KEPT_ACCESS_CODES_KEY), owner);
  if (!record) return NONE;
  const codes = current(record.codes, now);
  if (codes.length < record.codes.length) {
    await change(owner, (kept) => kept, now).catch(() => undefined);
  }
  return { template: record.template, codes };
}

/** Keeps new codes; one kept earlier for the same number and day gives way to the new one. */
export function keepCodes(
  owner: string,
  codes: readonly KeptAccessCode[],
  now = Date.now(),
): Promise<void> {
  return change(
    owner,
    (kept) => ({
      template: kept.template,
      codes: [
        ...kept.codes.filter(
          (old) => !codes.some((c) => c.day === old.day && sameNumber(c.number, old.number)),
        ),
        ...codes,
      ],
    }),
    now,
  );
}

export function keepShortLink(owner: string, id: string, shortLink: string, now = Date.now()) {
  return change(
    owner,
    (kept) => ({
      template: kept.template,
      codes: kept.codes.map((c) => (c.id === id ? { ...c, shortLink } : c)),
    }),
    now,
  );
}

export function keepTemplate(owner: string, template: string, now = Date.now()) {
  return change(owner, (kept) => ({ template, codes: kept.codes }), now);
}

/** Makes kept codes days of one visit of several days, shared and removed with its other days. */
export function keepInVisit(
  owner: string,
  ids: readonly string[],
  visit: string,
  now = Date.now(),
) {
  return change(
    owner,
    (kept) => ({
      template: kept.template,
      codes: kept.codes.map((c) => (ids.includes(c.id) ? { ...c, visit } : c)),
    }),
    now,
  );
}

/** Takes codes off this phone; the service has no call to revoke them. */
export function removeKeptCodes(owner: string, ids: readonly string[], now = Date.now()) {
  return change(
    owner,
    (kept) => ({ template: kept.template, codes: kept.codes.filter((c) => !ids.includes(c.id)) }),
    now,
  );
}

export const removeKeptCode = (owner: string, id: string, now = Date.now()) =>
  removeKeptCodes(owner, [id], now);

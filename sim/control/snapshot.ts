/*
 * Turns the estate's live state into a plain object for JSON, with times given as ISO text.
 * visitorView does this for one visitor and also serves the answer to a gate event; snapshot
 * applies it to all visitors.
 */
import type { EstateState } from '../state/EstateState';
import type { VisitorRecord } from '../state/estateData';
import { localDateTime } from '../state/localTime';

/**
 * Null has to be kept apart, because `new Date(null)` would give the start of 1970 instead of "not
 * yet".
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export function visitorView(v: VisitorRecord) {
  return {
    ...v,
    validFor: iso(v.validFor),
    createdAt: iso(v.createdAt),
    enteredOn: iso(v.enteredOn),
    exitedOn: iso(v.exitedOn),
  };
}

/** What tests and the admin page may look at; passwords stay out. */
export function snapshot(estate: EstateState) {
  const d = estate.data;
  // Account members are picked by name, so a new one stays hidden until it is added here, whereas
  // visitors and codes are spread and show new members by themselves.
  return {
    now: new Date(estate.now()).toISOString(),
    localNow: localDateTime(estate.now()),
    latencyMs: estate.latencyMs,
    settings: d.settings,
    faults: estate.faults.list(),
    occupants: d.accounts.map((a) => ({
      userName: a.userName,
      ID: a.occupant.ID,
      FirstName: a.occupant.FirstName,
      LastName: a.occupant.LastName,
      SendToGroups: a.occupant.SendToGroups,
      ServerToken: a.occupant.ServerToken,
      deviceToken: a.deviceToken,
      boundDevice: a.boundDevice,
    })),
    newsletterGroups: d.newsletterGroups,
    accessCodes: d.visitors.map(visitorView),
    residentCodes: d.residentCodes.map((r) => ({
      ...r,
      createdAt: iso(r.createdAt),
      expiresAt: iso(r.expiresAt),
    })),
    shortLinks: [...d.shortLinks.values()].map((l) => ({ ...l, expiresAt: iso(l.expiresAt) })),
    venues: d.bookingBook.venues,
    bookings: d.bookingBook.bookings,
    sessions: d.sessions.size,
    push: estate.relay.snapshot(),
  };
}

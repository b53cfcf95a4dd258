/*
 * Answers the SOAP operations that create access codes and list visitors. A creating call first
 * checks the occupant, then works on a list in the shared estate data and answers from the record
 * it added or found. The listing call reads the visitor records back through visitorsOf and
 * visitorMembers. Times are held in milliseconds and become local date-times on the way out.
 * Visitor codes are added on each call, while a resident code is reused until it expires.
 */
import { randomUUID } from 'node:crypto';

import type { Members } from '../soap/answers';
import { defineOperation, formats, param, records, ServiceFault } from '../soap/operation';
import type { EstateState } from '../state/EstateState';
import type { VisitorRecord } from '../state/estateData';
import { localDateTime } from '../state/localTime';
import { FAULT_TEXT } from './faultTexts';

/**
 * The request's ID must be exactly this text; the answer carries a fresh random ID instead.
 */
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Hands the id back once an account is found for it, so a caller can check and assign in one step;
 * otherwise the call ends in a fault.
 */
function occupantId(estate: EstateState, id: string): string {
  if (!estate.accountByOccupantId(id)) throw new ServiceFault(FAULT_TEXT.unknownOccupant);
  return id;
}

/**
 * Records hold a missing cellphone as an empty string, which goes out as null.
 */
const orNull = (value: string | null) => (value === '' ? null : value);
const timeOrNull = (ms: number | null) => (ms === null ? null : localDateTime(ms));

/**
 * CodeUsed is not stored but follows from enteredOn: a visitor without an entry time gives
 * 'false'.
 */
function visitorMembers(v: VisitorRecord): Members {
  return {
    AccessCode: v.accessCode,
    CodeUsed: v.enteredOn === null ? 'false' : 'true',
    DateValidFor: localDateTime(v.validFor),
    DiscrepancyReason: v.discrepancyReason,
    EnteredOn: timeOrNull(v.enteredOn),
    ExitedOn: timeOrNull(v.exitedOn),
    IsContractor: String(v.isContractor),
    LateExitReason: v.lateExitReason,
    Origin: v.origin,
    TimeSent: localDateTime(v.createdAt),
    VisitorCellphone: orNull(v.visitorCellphone),
    VisitorName: v.visitorName,
    VisitorsIn: v.visitorsIn,
    VisitorsOut: v.visitorsOut,
  };
}

/** Newest day first; among codes for one day, the latest sent first. */
export function visitorsOf(estate: EstateState, id: string): VisitorRecord[] {
  // filter makes a new array, so the in-place sort leaves the stored order alone. An id without
  // visitors gives an empty list, not a fault.
  return estate.data.visitors
    .filter((v) => v.occupantId === id)
    .sort((a, b) => b.validFor - a.validFor || b.createdAt - a.createdAt);
}

export const accessOperations = [
  defineOperation(
    'CreateAccessCodesApp',
    [
      param('SecurityToken'),
      records(
        'visitors',
        'AccessVisitor',
        [
          { name: 'AccessCode', alwaysNil: true },
          { name: 'GuestList', alwaysNil: true },
          { name: 'GuestListID', alwaysNil: true },
          { name: 'ID', format: formats.exactly(ZERO_GUID) },
          { name: 'IsContractor', format: formats.boolean },
          { name: 'VisitorCellphone' },
          { name: 'VisitorName' },
        ],
        { min: 1, max: 1 },
      ),
      param('occupantID'),
      param('dateValid', formats.isoUtcMillis),
      param('sendToOccupant', formats.boolean),
      param('sendToVisitor', formats.boolean),
    ],
    ({ estate, now }, p) => {
      // Checked before the loop, so an unknown occupant leaves no record behind.
      const occupant = occupantId(estate, p.occupantID);
      const items = p.visitors.map((visitor) => {
        const record: VisitorRecord = {
          accessCode: estate.newAccessCode(),
          occupantId: occupant,
          visitorName: visitor.VisitorName ?? '',
          visitorCellphone: visitor.VisitorCellphone ?? '',
          isContractor: visitor.IsContractor === 'true',
          validFor: Date.parse(p.dateValid),
          createdAt: now,
          origin: 'App',
          enteredOn: null,
          exitedOn: null,
          visitorsIn: null,
          visitorsOut: null,
          discrepancyReason: null,
          lateExitReason: null,
        };
        estate.data.visitors.push(record);
        // Echoes the visitor as sent, while the record stores an empty string for a missing name
        // or cellphone. The ID is made for this answer and is not kept in the record.
        return {
          AccessCode: record.accessCode,
          GuestList: null,
          GuestListID: null,
          ID: randomUUID(),
          IsContractor: visitor.IsContractor,
          VisitorCellphone: visitor.VisitorCellphone,
          VisitorName: visitor.VisitorName,
        };
      });
      return { list: 'AccessVisitor', items };
    },
  ),
  defineOperation(
    'CreateResidentAccessCodesApp',
    [param('SecurityToken'), param('occupantID')],
    ({ estate, now }, p) => {
      const occupant = occupantId(estate, p.occupantID);
      const codes = estate.data.residentCodes;
      // The comparison is strict: a code whose expiry equals now has run out. Expired entries stay
      // in the list and are passed over.
      let current = codes.find((c) => c.occupantId === occupant && c.expiresAt > now);
      if (!current) {
        // Minutes to milliseconds: a setting of 30 gives 30 * 60,000 = 1,800,000, which is added
        // to now.
        const lifetime = estate.data.settings.residentCodeValidMinutes * 60_000;
        current = {
          occupantId: occupant,
          code: estate.newAccessCode(),
          createdAt: now,
          expiresAt: now + lifetime,
        };
        codes.push(current);
      }
      return {
        record: {
          AccessCode: current.code,
          CodeCreatedAt: localDateTime(current.createdAt),
          CodeExpiresAt: localDateTime(current.expiresAt),
          OccupantID: occupant,
        },
      };
    },
  ),
  defineOperation('OccupantsVisitorsListForApp', [param('OccupantID')], ({ estate }, p) => ({
    list: 'VisitorAccessForApp',
    items: visitorsOf(estate, p.OccupantID).map(visitorMembers),
  })),
];

/*
 * Answers the SOAP operations that offer incident types and log an incident. The parameter formats
 * describe what a valid record and photo look like, returning null for acceptance or a text that
 * says what is wrong. The handler then parses the record again, checks the occupant and the type
 * against the estate's data, and stores the incident under a running reference. An unknown
 * occupant is a fault, while an incident that cannot be logged is a normal answer.
 */
import { defineOperation, param, ServiceFault, type Format } from '../soap/operation';
import type { EstateState } from '../state/EstateState';
import { FAULT_TEXT } from './faultTexts';

const MEMBERS = [
  'IncidentTypeID',
  'IncidentSourceID',
  'IncidentPriorityID',
  'IncidentStatusID',
  'IncidentDate',
  'IncidentTime',
  'Description',
  'Title',
];
/**
 * Compared strictly as numbers, so the text "10007" is refused where 10007 passes.
 */
const FIXED: Record<string, number> = {
  IncidentSourceID: 10007,
  IncidentPriorityID: 10009,
  IncidentStatusID: 10000,
};

/** The incident record must be JSON with exactly the members, in order, that the service reads. */
const incidentJson: Format = (value) => {
  let record: unknown;
  try {
    record = JSON.parse(value);
  } catch {
    return 'must be the incident record as JSON text';
  }
  // Arrays and null also have the type 'object' in JavaScript, so both need their own test.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return 'must be a JSON object';
  }
  const keys = Object.keys(record);
  // JSON.parse keeps the order in which these names were written, so one joined comparison catches
  // a missing, extra or misplaced member.
  if (keys.join() !== MEMBERS.join()) return `members must be ${MEMBERS.join(', ')}, in this order`;
  const r = record as Record<string, unknown>;
  for (const [name, fixed] of Object.entries(FIXED)) {
    if (r[name] !== fixed) return `${name} must be the number ${fixed}`;
  }
  if (typeof r.IncidentDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(r.IncidentDate)) {
    return 'IncidentDate must be a local date YYYY-MM-DD';
  }
  // Hours need two digits and end at 23: '07:05' and '23:59' pass, '7:05' and '24:00' do not.
  if (typeof r.IncidentTime !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(r.IncidentTime)) {
    return 'IncidentTime must be a 24-hour time HH:MM';
  }
  if (typeof r.Title !== 'string' || typeof r.Description !== 'string') {
    return 'Title and Description must be texts';
  }
  return null;
};

/**
 * Whole groups of four characters, the last one padded if needed: 'TWFu' and 'TWE=' pass, 'TWE'
 * fails. Line breaks and a data URL prefix fail too.
 */
const base64: Format = (value) =>
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(value)
    ? null
    : 'must be Base64 text, or empty for no photo';

/** The ids of every incident type the estate offers, parents and children. */
function knownTypes(estate: EstateState): Set<string> {
  // Ids are kept as text so that a record may give its type as 12 or "12" and still match.
  const ids = new Set<string>();
  for (const row of estate.data.requests.incidentTypes) {
    ids.add(String(row.Parent_ID));
    if (row.Child_ID !== null) ids.add(String(row.Child_ID));
  }
  return ids;
}

export const incidentOperations = [
  defineOperation('GetNestedIncidentTypesForApp', [], ({ estate }) => ({
    text: JSON.stringify(estate.data.requests.incidentTypes),
  })),
  defineOperation(
    'AddIncidentFromApp',
    [param('incidentData', incidentJson), param('involvedPersonData'), param('imgData', base64)],
    ({ estate }, p) => {
      const requests = estate.data.requests;
      // Relies on incidentJson having accepted this text; the parsed value is not passed along by
      // the format.
      const record = JSON.parse(p.incidentData) as Record<string, unknown>;
      if (!estate.accountByOccupantId(p.involvedPersonData)) {
        throw new ServiceFault(FAULT_TEXT.unknownOccupant);
      }
      // The service answers "Failed" for an incident it could not log.
      if (requests.refuseIncidents || !knownTypes(estate).has(String(record.IncidentTypeID))) {
        return { text: 'Failed' };
      }
      // Counts from the stored incidents: the first is KM-00001 and the 42nd KM-00042. Removing
      // entries from the list would make references repeat.
      const reference = `KM-${String(requests.incidents.length + 1).padStart(5, '0')}`;
      requests.incidents.push({
        reference,
        occupantId: p.involvedPersonData,
        incidentTypeId: Number(record.IncidentTypeID),
        title: String(record.Title),
        description: String(record.Description),
        date: String(record.IncidentDate),
        time: String(record.IncidentTime),
        photoBytes: Buffer.from(p.imgData, 'base64').length,
      });
      return { text: reference };
    },
  ),
];

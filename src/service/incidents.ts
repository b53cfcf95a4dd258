import { requiredValue } from './answers';
import { fail, succeed, type Outcome } from './failures';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { xmlAnswer } from './soapCall';
import { orNotConfirmed, type NotConfirmed } from './notConfirmed';

/** One incident category; a child's name begins "--- " so that it reads as indented. */
export type IncidentType = {
  id: unknown;
  name: string;
  description: string;
  parent: null;
};

/** What the incidents screen sends; the members are written in this order. */
export type IncidentRecord = {
  IncidentTypeID: unknown;
  IncidentDate: string;
  IncidentTime: string;
  Description: string;
  Title: string;
};

type TypeRow = {
  Parent_ID?: unknown;
  Parent_Name?: unknown;
  Parent_Description?: unknown;
  Child_ID?: unknown;
  Child_Name?: unknown;
  Child_Description?: unknown;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The rows of the nested type list: each row's parent, then that row's child if it has one. */
export function readIncidentTypes(json: string): Outcome<IncidentType[]> {
  let rows: unknown;
  try {
    rows = JSON.parse(json);
  } catch {
    return fail({ kind: 'unreadable', reason: 'not JSON' });
  }
  if (!Array.isArray(rows)) return fail({ kind: 'unreadable', reason: 'not a list of rows' });
  const types: IncidentType[] = [];
  for (const row of rows as TypeRow[]) {
    if (typeof row !== 'object' || row === null) {
      return fail({ kind: 'unreadable', reason: 'a row is not an object' });
    }
    types.push({
      id: row.Parent_ID,
      name: text(row.Parent_Name),
      description: text(row.Parent_Description),
      parent: null,
    });
    if (row.Child_ID !== undefined && row.Child_ID !== null) {
      types.push({
        id: row.Child_ID,
        name: `--- ${text(row.Child_Name)}`,
        description: text(row.Child_Description),
        parent: null,
      });
    }
  }
  return succeed(types);
}

/** The estate's incident categories, parents and children in the service's order; false on failure. */
export function GetIncidentTypes(callback: (types: IncidentType[] | false) => void): void {
  settle(
    () =>
      callWithSession(
        'GetNestedIncidentTypesForApp',
        { sendToken: false },
        [],
        xmlAnswer(
          (document) => {
            const result = requiredValue(document, 'GetNestedIncidentTypesForAppResult');
            return result.ok ? readIncidentTypes(result.value) : result;
          },
          { faultTest: false },
        ),
      ),
    orOnFailure<IncidentType[], IncidentType[] | false>(false),
    callback,
  );
}

/** The record as JSON text, members in the service's order with its fixed source, priority, status. */
export function incidentJson(incident: IncidentRecord): string {
  return JSON.stringify({
    IncidentTypeID: incident.IncidentTypeID,
    IncidentSourceID: 10007,
    IncidentPriorityID: 10009,
    IncidentStatusID: 10000,
    IncidentDate: incident.IncidentDate,
    IncidentTime: incident.IncidentTime,
    Description: incident.Description,
    Title: incident.Title,
  });
}

/**
 * Logs an incident for the occupant, with the photo as Base64 text ("" for none). Reports the
 * service's reference for it, or false when the service says "Failed" or gives no answer, and then
 * why: refused, not reached, or not known (it may have been logged).
 */
export function SubmitIncident(
  incident: IncidentRecord,
  involvedPerson: string,
  photo: string,
  callback: (reference: string | false, why?: NotConfirmed) => void,
): void {
  settle(
    () =>
      callWithSession(
        'AddIncidentFromApp',
        { sendToken: false },
        [
          { name: 'incidentData', value: incidentJson(incident) },
          { name: 'involvedPersonData', value: involvedPerson },
          { name: 'imgData', value: photo },
        ],
        xmlAnswer(
          (document) => {
            const result = requiredValue(document, 'AddIncidentFromAppResult');
            if (!result.ok) return result;
            return result.value === 'Failed'
              ? fail({ kind: 'fault', text: 'Failed' })
              : succeed(result.value);
          },
          // A fault is a refusal, not an answer that lost its result.
          { faultTest: true },
        ),
      ),
    orNotConfirmed<string>(),
    ([reference, why]) => callback(reference, why),
  );
}

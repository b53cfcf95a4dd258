/*
 * Lets a control client set how incident, contractor and trader requests turn out. Each POST
 * handler reads its optional members, assigns those that were given to `estate.data.requests` and
 * answers with the values now in force. A member left out keeps its value, so an empty object just
 * reads the current ones.
 */
import type { EstateState } from '../state/EstateState';
import type { IncidentTypeRow } from '../state/requestsData';
import { json, type Answer } from '../web/http';
import { ControlError, optionalString, optionalTextList } from './ControlError';

type Json = Record<string, unknown>;

function optionalBoolean(body: Json, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  // The text 'true' is refused too, so the admin page turns its select value into a boolean before
  // sending.
  if (typeof value !== 'boolean') throw new ControlError(400, `${key} must be true or false`);
  return value;
}

/**
 * Number.isInteger also rules out NaN and fractions; a numeric text such as '12' fails on its
 * type.
 */
const isId = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const orNull = (check: (v: unknown) => boolean) => (v: unknown) => v === null || check(v);

/**
 * Keyed by the row type, so a member added to IncidentTypeRow won't compile until it has a check
 * here.
 */
const ROW_MEMBERS: Record<keyof IncidentTypeRow, (v: unknown) => boolean> = {
  Parent_ID: isId,
  Parent_Name: isText,
  Parent_Description: isText,
  Child_ID: orNull(isId),
  Child_Name: orNull(isText),
  Child_Description: orNull(isText),
};

function incidentTypeRows(value: unknown): IncidentTypeRow[] | undefined {
  if (value === undefined) return undefined;
  // An empty array passes, since `every` holds for no rows, and so empties the list of types. A
  // missing member fails because undefined is neither null nor of the right type; extra members
  // are not looked at and stay on the row.
  const valid =
    Array.isArray(value) &&
    value.every(
      (row) =>
        typeof row === 'object' &&
        row !== null &&
        Object.entries(ROW_MEMBERS).every(([name, check]) => check((row as Json)[name])),
    );
  if (!valid) {
    throw new ControlError(
      400,
      `types must be rows of ${Object.keys(ROW_MEMBERS).join(', ')} (ids numbers, child members may be null)`,
    );
  }
  return value as IncidentTypeRow[];
}

/** The requests part of the control interface, keyed like the rest by "METHOD /path". */
export const requestsHandlers: Record<string, (estate: EstateState, body: Json) => Answer> = {
  'GET /requests': (estate) => json(200, estate.data.requests),
  'POST /incidents': (estate, body) => {
    const requests = estate.data.requests;
    const types = incidentTypeRows(body.types);
    const refuse = optionalBoolean(body, 'refuse');
    // Both members are read before either is assigned, so an invalid `refuse` doesn't leave new
    // types behind.
    if (types !== undefined) requests.incidentTypes = types;
    if (refuse !== undefined) requests.refuseIncidents = refuse;
    return json(200, {
      ok: true,
      incidentTypes: requests.incidentTypes,
      refuse: requests.refuseIncidents,
    });
  },
  'POST /contractors': (estate, body) => {
    const requests = estate.data.requests;
    const method = optionalString(body, 'integrationMethod');
    const refused = optionalTextList(body, 'refuse');
    if (method !== undefined) requests.integrationMethod = method;
    if (refused !== undefined) requests.refusedContractors = refused;
    return json(200, {
      ok: true,
      integrationMethod: requests.integrationMethod,
      refuse: requests.refusedContractors,
    });
  },
  'POST /traders': (estate, body) => {
    const requests = estate.data.requests;
    const unanswered = optionalTextList(body, 'unanswered');
    if (unanswered !== undefined) requests.unansweredTraders = unanswered;
    return json(200, { ok: true, unanswered: requests.unansweredTraders });
  },
};

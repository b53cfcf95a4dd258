import type { XmlElement } from '../platform/xmlParser/types';

import { elementsNamed, faultOf, presentValue, readXml } from './answers';
import { fail, succeed, type Outcome } from './failures';
import { parseServiceDateTime } from './parseServiceDateTime';
import { orOnFailure, settle } from './settle';
import { callSoap } from './soapCall';

/** One visitor arrival or departure record, as the visitor arrivals screen shows it. */
export type VisitorListEntry = {
  key: string;
  sent: string | null;
  used: string;
  origin: string;
  dateFor: Date;
  visitorsIn: string | null;
  visitorsOut: string | null;
  discrepancyReason: string | null;
  lateExitReason: string | null;
  visitorName: string;
  visitorNumber: string | null;
  enteredOn: string | null;
  exitedOn: string | null;
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Thu, Mar 07 2024 15:05" from "2024-03-07T15:05:12": weekday and month of the moment the text
 * denotes, day, year, hour and minutes as the characters stand in the text. Null when the text
 * is no date-time.
 */
export function visitTimeText(text: string): string | null {
  const moment = parseServiceDateTime(text, { timeRequired: true });
  if (!moment) return null;
  const weekday = WEEKDAYS[moment.getDay()];
  const month = MONTHS[moment.getMonth()];
  return `${weekday}, ${month} ${text.slice(8, 10)} ${text.slice(0, 4)} ${text.slice(11, 13)}:${text.slice(14, 16)}`;
}

type Read<T> = Outcome<T>;

/** Reads the whole entry or nothing: every element must be present, some must have values. */
function readEntry(entry: XmlElement, index: number): Read<VisitorListEntry> {
  const values: Record<string, string | null> = {};
  for (const name of [
    'TimeSent',
    'CodeUsed',
    'Origin',
    'DateValidFor',
    'VisitorsIn',
    'VisitorsOut',
    'DiscrepancyReason',
    'LateExitReason',
    'VisitorName',
    'VisitorCellphone',
    'EnteredOn',
    'ExitedOn',
  ]) {
    const value = presentValue(entry, `a:${name}`);
    if (!value.ok) return value;
    values[name] = value.value;
  }
  const { CodeUsed: used, Origin: origin, DateValidFor: dateValidFor } = values;
  if (used === null) return fail({ kind: 'missing-element', name: 'a:CodeUsed' });
  if (origin === null) return fail({ kind: 'missing-element', name: 'a:Origin' });
  if (dateValidFor === null) return fail({ kind: 'missing-element', name: 'a:DateValidFor' });
  const dateFor = parseServiceDateTime(dateValidFor);
  if (!dateFor) return fail({ kind: 'unreadable', reason: 'a:DateValidFor is no date' });
  const times: (string | null)[] = [];
  for (const name of ['EnteredOn', 'ExitedOn']) {
    const raw = values[name];
    const text = raw === null ? null : visitTimeText(raw);
    if (raw !== null && text === null) return fail({ kind: 'unreadable', reason: `a:${name}` });
    times.push(text);
  }
  return succeed({
    key: String(index + 1),
    sent: values.TimeSent,
    used,
    origin,
    dateFor,
    visitorsIn: values.VisitorsIn,
    visitorsOut: values.VisitorsOut,
    discrepancyReason: values.DiscrepancyReason,
    lateExitReason: values.LateExitReason,
    visitorName: values.VisitorName ?? 'Not specified',
    visitorNumber: values.VisitorCellphone,
    enteredOn: times[0],
    exitedOn: times[1],
  });
}

function readVisitorList(text: string): Read<VisitorListEntry[]> {
  const parsed = readXml(text);
  if (!parsed.ok) return parsed;
  // A fault gives no list: that is no household without visitors.
  const fault = faultOf(parsed.value);
  if (fault) return fault;
  const entries: VisitorListEntry[] = [];
  const elements = elementsNamed(parsed.value, 'a:VisitorAccessForApp');
  for (const [index, element] of elements.entries()) {
    const entry = readEntry(element, index);
    // One unreadable entry makes the whole list unreadable, not a shorter list.
    if (!entry.ok) return entry;
    entries.push(entry.value);
  }
  return succeed(entries);
}

/** Recent visitor arrivals and departures of the occupant (no session needed); false on failure. */
export function GetVisitorList(
  occupantId: string,
  callback: (entries: VisitorListEntry[] | false) => void,
): void {
  settle(
    () =>
      callSoap(
        'OccupantsVisitorsListForApp',
        [{ name: 'OccupantID', value: occupantId }],
        readVisitorList,
      ),
    orOnFailure<VisitorListEntry[], VisitorListEntry[] | false>(false),
    callback,
  );
}

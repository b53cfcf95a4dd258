/*
 * Fetches the outside news feed's settings in one session-first request and hands them to a
 * callback. The answer is read through a table that pairs each result field with its element name,
 * and a failure of any kind, from a missing session to a missing element, reaches the callback as
 * the same `false`.
 */
import type { XmlDocument } from '../platform/xmlParser/types';

import { presentValue } from './answers';
import { succeed, type Outcome } from './failures';
import { callWithSession } from './session';
import { orOnFailure, settle } from './settle';
import { xmlAnswer } from './soapCall';

/** Where and whether the estate's outside news feed is read. */
export type NewsFeedSettings = {
  areaId: string | null;
  isActive: string | null;
  link: string | null;
  name: string | null;
  newsFeedId: string | null;
  token: string | null;
};

const FIELDS: [keyof NewsFeedSettings, string][] = [
  ['areaId', 'a:AreaId'],
  ['isActive', 'a:IsActive'],
  ['link', 'a:Link'],
  ['name', 'a:Name'],
  ['newsFeedId', 'a:NewsFeedId'],
  ['token', 'a:Token'],
];

// All six elements must be there, though any may be empty.
function readSettings(document: XmlDocument): Outcome<NewsFeedSettings> {
  const settings: Partial<NewsFeedSettings> = {};
  for (const [field, element] of FIELDS) {
    const value = presentValue(document, element);
    if (!value.ok) return value;
    settings[field] = value.value;
  }
  // The cast holds because the loop has returned on any failure. A field added to the type but not
  // to `FIELDS` would stay undefined without a compile error.
  return succeed(settings as NewsFeedSettings);
}

/** The outside news feed's settings, or false. */
export function GetNewsFeedSettings(callback: (settings: NewsFeedSettings | false) => void): void {
  settle(
    () =>
      callWithSession(
        'GetNewsFeedSettings',
        { sendToken: false },
        [],
        xmlAnswer(readSettings, { faultTest: false }),
      ),
    orOnFailure<NewsFeedSettings, NewsFeedSettings | false>(false),
    callback,
  );
}

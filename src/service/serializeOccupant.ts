/*
 * Turns a parsed sign-in answer into an occupant record, or into the first failure met. The plain
 * text fields are read in a loop driven by a list and then copied into the result, together with
 * the GPS value and the group list, which are read outside the loop and cannot fail the record.
 */
import type { XmlDocument } from '../platform/xmlParser/types';

import { firstElement, presentValue, valueOf } from './answers';
import { fail, succeed, type Outcome } from './failures';
import type { Occupant } from './Occupant';

type TextField = Exclude<keyof Occupant, 'GPSInfo' | 'SendToGroups'>;

// In the order of the record; each must be present in the answer, though it may lack a value.
const PRESENT_FIELDS: readonly TextField[] = [
  'Address',
  'CanReceiveCommunication',
  'CanSMS',
  'Cellphone',
  'DateRegisteredOnGildwarden',
  'Email',
  'FirstName',
  'HasAccessCard',
  'ID',
  'IDNo',
  'IsGolfMember',
  'IsOwner',
  'IsPrincipleOccupant',
  'IsSocialMember',
  'IsTenant',
  'LastName',
  'RegisteredOnGildwarden',
  'ServerToken',
];

function groupsOf(document: XmlDocument): string[] {
  const element = firstElement(document, 'a:SendToGroups');
  // A missing element is no failure. After a sign-in the empty list makes `setNotificationGroups`
  // leave the topic of every stored group.
  if (!element) return [];
  return Array.from(element.childNodes).map((node) => node.textContent ?? '');
}

/** The occupant record of a sign-in answer; an answer without `a:Address` holds none. */
export function serializeOccupant(document: XmlDocument): Outcome<Occupant> {
  const fields: Partial<Record<TextField, string | null>> = {};
  for (const field of PRESENT_FIELDS) {
    const value = presentValue(document, `a:${field}`);
    // `Address` heads the list, so an answer that holds no occupant already fails on the first
    // pass.
    if (!value.ok) return fail(value.failure);
    fields[field] = value.value;
  }
  // Every listed field has been set by now. A name left out of `PRESENT_FIELDS` would be undefined
  // here in spite of the cast.
  const present = fields as Record<TextField, string | null>;
  return succeed({
    Address: present.Address,
    CanReceiveCommunication: present.CanReceiveCommunication,
    CanSMS: present.CanSMS,
    Cellphone: present.Cellphone,
    DateRegisteredOnGildwarden: present.DateRegisteredOnGildwarden,
    Email: present.Email,
    FirstName: present.FirstName,
    HasAccessCard: present.HasAccessCard,
    ID: present.ID,
    IDNo: present.IDNo,
    IsGolfMember: present.IsGolfMember,
    IsOwner: present.IsOwner,
    IsPrincipleOccupant: present.IsPrincipleOccupant,
    IsSocialMember: present.IsSocialMember,
    IsTenant: present.IsTenant,
    LastName: present.LastName,
    RegisteredOnGildwarden: present.RegisteredOnGildwarden,
    GPSInfo: valueOf(document, 'a:GPSInfo'),
    SendToGroups: groupsOf(document),
    ServerToken: present.ServerToken,
  });
}

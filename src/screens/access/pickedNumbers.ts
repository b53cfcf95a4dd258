import type { PickerContact } from '../../components/contactPicker/PickerContact';
import { isInternationalForm } from './internationalForm';
import type { VisitorEntry } from './VisitorEntry';

export type ContactInfo = { name: string; contactId: string; numRecordId: number };

/**
 * The contact that holds exactly this number, and where: the chosen contact itself when it does,
 * else the first such contact in the book's order (so a number shared by two contacts keeps the
 * name the resident picked).
 */
export function findContactInfo(
  contacts: readonly PickerContact[],
  number: string,
  chosenId?: string,
): ContactInfo {
  const position = (c: PickerContact) =>
    (c.phoneNumbers ?? []).findIndex((n) => n.number === number);
  const chosen = contacts.find((c) => c.id === chosenId && position(c) >= 0);
  const holder = chosen ?? contacts.find((c) => position(c) >= 0);
  if (!holder) return { name: '', contactId: '0', numRecordId: 0 };
  const name = `${holder.firstName ?? ''} ${holder.lastName ?? ''}`.trim();
  return { name, contactId: holder.id, numRecordId: position(holder) };
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Whether a picked number can be used as it stands: in international form, and read by the
 * parser as these very digits (so "+27 (0)72…" with its trunk zero does not pass).
 */
export async function usableAsWritten(
  number: string,
  format: (text: string) => Promise<string | null>,
): Promise<boolean> {
  if (!isInternationalForm(number)) return false;
  const formatted = await format(number);
  return formatted !== null && digitsOf(formatted) === digitsOf(number);
}

export type Conversion<C extends PickerContact> = {
  entries: VisitorEntry[];
  /** Contacts whose number was rewritten, to be saved back to the book. */
  changedContacts: C[];
};

/**
 * Brings every entry that is not yet in international form into it, from the number its contact
 * holds, and rewrites that number in the contact as a "mobile" number. An entry whose contact or
 * number cannot be found or read keeps its number.
 */
export async function convertPickedNumbers<C extends PickerContact>(
  entries: readonly VisitorEntry[],
  contacts: readonly C[],
  format: (text: string) => Promise<string | null>,
): Promise<Conversion<C>> {
  const changed = new Map<string, C>();
  const converted: VisitorEntry[] = [];
  for (const entry of entries) {
    if (entry.onetimenumber || (await usableAsWritten(entry.number, format))) {
      converted.push(entry);
      continue;
    }
    const contact = changed.get(entry.contactId) ?? contacts.find((c) => c.id === entry.contactId);
    const source = contact?.phoneNumbers?.[entry.numRecordId]?.number?.replace(/ /g, '');
    const formatted = source ? await format(source) : null;
    if (!contact || formatted === null) {
      converted.push(entry);
      continue;
    }
    const phoneNumbers = [...(contact.phoneNumbers ?? [])];
    phoneNumbers[entry.numRecordId] = {
      ...phoneNumbers[entry.numRecordId],
      number: formatted,
      label: 'mobile',
    };
    changed.set(contact.id, { ...contact, phoneNumbers });
    converted.push({ ...entry, number: formatted });
  }
  return { entries: converted, changedContacts: [...changed.values()] };
}

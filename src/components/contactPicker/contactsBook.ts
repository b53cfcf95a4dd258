import { contacts } from '../../platform/contacts';
import type { Contact } from '../../platform/contacts/types';

/** The book's contacts, or those it finds for a name. Rejects when the book cannot be read. */
export function readContacts({
  withImages,
  name = '',
}: {
  withImages: boolean;
  name?: string;
}): Promise<Contact[]> {
  return name === '' ? contacts.getAll({ withImages }) : contacts.search(name, { withImages });
}

/** Saves a changed contact on its own: nobody waits for it and a failure is not reported. */
export function saveContactLater({ id, firstName, lastName, phoneNumbers }: Contact): void {
  contacts.addOrUpdate({ id, firstName, lastName, phoneNumbers }).catch(() => undefined);
}

/** Whether the contacts may be offered. A request that fails outright leaves them offered. */
export async function requestContactsPermission(): Promise<boolean> {
  try {
    return (await contacts.requestPermission()) === 'granted';
  } catch {
    return true;
  }
}

import { succeed, type Outcome } from './failures';
import { callForEntries, type EntryFields } from './readEntries';
import { settleList } from './settle';

/** One person of the estate's directory; texts are trimmed, "" when the service gave none. */
export type ContactEntry = {
  key: string;
  image: string | null;
  name: string;
  salutation: string;
  surname: string;
  designation: string;
  /** HTML from the service: shown only in the sandboxed HTML view. */
  description: string;
  office: string;
  cell: string;
  email: string;
  /** NaN when the value does not start with a number. */
  ordernumber: number;
};

/** The integer at the start of the value (optional sign, then digits); NaN without one; 0 for none. */
export function parseOrderNumber(value: string | null): number {
  if (value === null) return 0;
  const number = /^[+-]?\d+/.exec(value.trim());
  return number ? Number.parseInt(number[0], 10) : Number.NaN;
}

const TEXTS = [
  'name',
  'salutation',
  'surname',
  'designation',
  'description',
  'office',
  'cell',
  'email',
] as const;

function readContact(entry: EntryFields): Outcome<ContactEntry> {
  const key = entry.required('a:ContactID');
  if (!key.ok) return key;
  const texts = {} as Record<(typeof TEXTS)[number], string>;
  for (const field of TEXTS) {
    const element = `a:${field[0].toUpperCase()}${field.slice(1)}`;
    texts[field] = (entry.value(element) ?? '').trim();
  }
  return succeed({
    key: key.value,
    image: entry.value('a:FileID'),
    ...texts,
    ordernumber: parseOrderNumber(entry.value('a:OrderNumber')),
  });
}

/** The estate's contacts in the service's order; an empty list on failure, then `true`. */
export function GetContactItems(callback: (contacts: ContactEntry[], failed?: true) => void): void {
  settleList(
    () =>
      callForEntries(
        'GetContacts',
        [{ name: 'ContactType', value: '' }],
        'a:Contacts',
        readContact,
      ),
    [],
    (contacts: ContactEntry[]) => contacts,
    callback,
  );
}

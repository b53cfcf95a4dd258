/** One visitor of an invitation. */
export type VisitorEntry = {
  id: string;
  name: string;
  number: string;
  /** Picked numbers: the contacts-book record that holds the number ("0" when none did). */
  contactId: string;
  /** Picked numbers: position of the number among the contact's numbers. */
  numRecordId: number;
  onetimenumber: boolean;
  /** The service's answer once generation ran. */
  code?: string | false;
};

let lastId = 0;

/** Identifiers only need to be unique within one list; a process-wide counter gives that. */
export function newEntryId(): string {
  lastId += 1;
  return `v${lastId}`;
}

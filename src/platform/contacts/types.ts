export type ContactPhoneNumber = { label: string; number: string };

/** One record of the contacts book, as the book holds it. */
export type Contact = {
  id: string;
  /** The book's display name. */
  name: string;
  firstName?: string;
  lastName?: string;
  /** In the book's order; numbers are kept exactly as written there. */
  phoneNumbers: ContactPhoneNumber[];
  imageAvailable?: boolean;
  /** The thumbnail, when read with `withImages`. */
  image?: { uri: string };
};

/** A contact to save: with the id of an existing record to change it, without to add one. */
export type ContactInput = Omit<Contact, 'id' | 'name' | 'image' | 'imageAvailable'> & {
  id?: string;
};

export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

export type ReadOptions = { withImages?: boolean };

/** The phone's contacts book. Reads and writes reject while access is not granted. */
export interface ContactsBook {
  /** Asks for access where it has not been answered yet; a refusal is not asked again. */
  requestPermission(): Promise<ContactsPermission>;
  getAll(options?: ReadOptions): Promise<Contact[]>;
  /** The contacts whose name contains the text, ignoring case (the book's own name search). */
  search(text: string, options?: ReadOptions): Promise<Contact[]>;
  /** Saves the contact and gives its id. */
  addOrUpdate(contact: ContactInput): Promise<string>;
}

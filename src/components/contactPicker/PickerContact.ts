/** What the picker reads of a contacts-book record; the book's own records carry more. */
export type PickerContact = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumbers?: readonly { label?: string | null; number?: string | null }[] | null;
  imageAvailable?: boolean;
  image?: { uri?: string } | null;
};

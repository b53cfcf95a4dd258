import { readContacts, saveContactLater } from '../../components/contactPicker/contactsBook';
import type { PickerContact } from '../../components/contactPicker/PickerContact';
import { formatValidNumber } from './formatInternational';
import { stripNumber } from './internationalForm';
import { convertPickedNumbers, findContactInfo, usableAsWritten } from './pickedNumbers';
import { newEntryId, type VisitorEntry } from './VisitorEntry';

const readBook = () => readContacts({ withImages: false }).catch(() => null);

export type PickedNumberOutcome = {
  list: VisitorEntry[];
  /** The number was no valid number: it was not added, and its contact was left as it was. */
  refused: boolean;
};

/**
 * Adds a number chosen in the picker, and brings the list into international form without asking
 * (saving each converted number back to its contact). Only a valid number is added or written
 * back. `onAppended` is told of the list as soon as the entry is in; the promise gives the list
 * once conversion is over. Never rejects.
 */
export async function addPickedNumber(
  list: readonly VisitorEntry[],
  contact: PickerContact,
  number: string,
  onAppended: (list: VisitorEntry[]) => void,
): Promise<PickedNumberOutcome> {
  const book = await readBook();
  // When the book cannot be read again, the chosen contact itself says who holds the number.
  const info = findContactInfo(book ?? [contact], number, contact.id);
  const appended: VisitorEntry[] = [
    ...list,
    { id: newEntryId(), ...info, number: stripNumber(number), onetimenumber: false },
  ];
  onAppended(appended);
  const usable = (entries: readonly VisitorEntry[]) =>
    usableAsWritten(entries[entries.length - 1].number, formatValidNumber);
  if (await usable(appended)) return { list: appended, refused: false };

  const again = await readBook();
  if (!again) return { list: [...list], refused: true };
  const { entries, changedContacts } = await convertPickedNumbers(
    appended,
    again,
    formatValidNumber,
  );
  if (!(await usable(entries))) return { list: [...list], refused: true };
  changedContacts.forEach(saveContactLater);
  return { list: entries, refused: false };
}

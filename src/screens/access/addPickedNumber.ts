import { readContacts, saveContactLater } from '../../components/contactPicker/contactsBook';
import type { PickerContact } from '../../components/contactPicker/PickerContact';
import { formatInternational } from './formatInternational';
import { isInternationalForm, stripNumber } from './internationalForm';
import { convertPickedNumbers, findContactInfo } from './pickedNumbers';
import { newEntryId, type VisitorEntry } from './VisitorEntry';

const readBook = () => readContacts({ withImages: false }).catch(() => null);

/**
 * Adds a number chosen in the picker, and brings the list into international form without asking
 * (saving each converted number back to its contact). `onAppended` is told of the list as soon
 * as the entry is in; the promise gives the list once conversion is over. Never rejects.
 */
export async function addPickedNumber(
  list: readonly VisitorEntry[],
  contact: PickerContact,
  number: string,
  onAppended: (list: VisitorEntry[]) => void,
): Promise<VisitorEntry[]> {
  const book = await readBook();
  // When the book cannot be read again, the chosen contact itself says who holds the number.
  const info = findContactInfo(book ?? [contact], number, contact.id);
  const appended: VisitorEntry[] = [
    ...list,
    { id: newEntryId(), ...info, number: stripNumber(number), onetimenumber: false },
  ];
  onAppended(appended);
  if (isInternationalForm(appended[appended.length - 1].number)) return appended;

  const again = await readBook();
  if (!again) return appended;
  const { entries, changedContacts } = await convertPickedNumbers(
    appended,
    again,
    formatInternational,
  );
  changedContacts.forEach(saveContactLater);
  return entries;
}

import type { PickerContact } from './PickerContact';

const isMobile = (label: string | null | undefined) => label === 'mobile';

/** The number a nameless contact is shown by: its first "mobile" number, else its first. */
export function getPhoneNoFromContact(contact: PickerContact): string {
  const numbers = contact.phoneNumbers ?? [];
  const mobile = numbers.find((n) => isMobile(n.label));
  return (mobile ?? numbers[0])?.number ?? '';
}

/** The number taken when a contact is chosen: its first, replaced by each "mobile" one in turn. */
export function chosenNumber(contact: PickerContact): string {
  const numbers = contact.phoneNumbers ?? [];
  let chosen = numbers[0]?.number ?? '';
  for (const n of numbers) if (isMobile(n.label)) chosen = n.number ?? '';
  return chosen;
}

import { succeed, type Outcome } from './failures';
import { callForEntries, type EntryFields } from './readEntries';
import { settleList } from './settle';

/** One special offer, as the service describes it; dates are local calendar dates. */
export type SpecialEntry = {
  key: string;
  image: string | null;
  imageType: 'fileref';
  /** The discount percentage as text. */
  discount: string | null;
  position: string | null;
  brandname: string;
  discountDescription: string;
  discountTitle: string;
  discountStart: Date | null;
  discountEnd: Date | null;
  link: string | null;
};

/** The local calendar date of the part before "T" ("2024-03-07T00:00:00"); null when it is none. */
export function calendarDate(value: string | null): Date | null {
  if (value === null) return null;
  const parts = value.split('T')[0].split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [year, month, day] = parts.map(Number);
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "nolink" means none; a link without a scheme is taken as a plain web address. */
export function specialLink(value: string | null): string | null {
  if (value === null || value === 'nolink') return null;
  return value.startsWith('http') ? value : `http://${value}`;
}

const REQUIRED = ['a:SpecialId', 'a:BrandName', 'a:DiscountDescription', 'a:DiscountTitle'];

/** A special, or null for one without a status (which is not listed). */
function readSpecial(entry: EntryFields): Outcome<SpecialEntry | null> {
  if (entry.value('a:Status') === null) return succeed(null);
  const required: string[] = [];
  for (const name of REQUIRED) {
    const value = entry.required(name);
    if (!value.ok) return value;
    required.push(value.value);
  }
  const [key, brandname, discountDescription, discountTitle] = required;
  return succeed({
    key,
    image: entry.value('a:BrandLogo'),
    imageType: 'fileref',
    discount: entry.value('a:BadgeIcon'),
    position: entry.value('a:Position'),
    brandname,
    discountDescription,
    discountTitle,
    discountStart: calendarDate(entry.value('a:DiscountStart')),
    discountEnd: calendarDate(entry.value('a:DiscountEnd')),
    link: specialLink(entry.value('a:Link')),
  });
}

/** The specials with a status, in the service's order; an empty list on failure, then `true`. */
export function GetSpecials(callback: (specials: SpecialEntry[], failed?: true) => void): void {
  settleList(
    () => callForEntries('GetSpecial', [], 'a:Special', readSpecial),
    [],
    (entries: (SpecialEntry | null)[]) =>
      entries.filter((entry): entry is SpecialEntry => entry !== null),
    callback,
  );
}

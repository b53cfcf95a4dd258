import type { VisitorEntry } from './VisitorEntry';

export const LISTED_MESSAGE = 'This number is already in the list.';

const digitsOf = (number: string) => number.replace(/ /g, '');

/** Whether a visitor of the list has this number, however its blanks are placed. */
export function isListed(list: readonly VisitorEntry[], number: string): boolean {
  const wanted = digitsOf(number);
  return list.some((entry) => digitsOf(entry.number) === wanted);
}

import { isInternationalForm, stripNumber } from './internationalForm';

export const REQUIRED_MESSAGE = 'A name, international dialing code and number is required.';
export const FORMAT_MESSAGE = 'Number needs to be in the correct international format.';

export type OneTimeInput = {
  intlCode: string | undefined;
  name: string | undefined;
  number: string | undefined;
};

export type OneTimeResult = { number: string } | { error: string };

/** Checks a typed one-time number and gives the number to store, or the alert to show. */
export function addNumber({ intlCode, name, number }: OneTimeInput): OneTimeResult {
  if (!intlCode || !name || !number) return { error: REQUIRED_MESSAGE };
  const full = intlCode + stripNumber(number).replace(/^0+/, '');
  return isInternationalForm(full) ? { number: full } : { error: FORMAT_MESSAGE };
}

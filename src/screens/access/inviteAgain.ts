import { formatInternational } from './formatInternational';
import { isInternationalForm, stripNumber } from './internationalForm';

/**
 * A recorded number in the international form, as a picked number is brought into it: without
 * brackets, dashes and blanks when that is enough, else read for the region "ZA"; null when it
 * cannot be.
 */
export async function inviteAgainNumber(recorded: string): Promise<string | null> {
  const stripped = stripNumber(recorded);
  if (isInternationalForm(stripped)) return stripped;
  const formatted = stripped === '' ? null : await formatInternational(stripped);
  return formatted !== null && isInternationalForm(formatted) ? formatted : null;
}

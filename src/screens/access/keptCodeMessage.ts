import type { KeptAccessCode } from './keptAccessCodes';
import { composeVisitMessage } from './visitMessage';

/**
 * The message of a kept visit (one code, or the days of a visit of several days, in order), built
 * from what the phone holds alone: the template kept with the codes (or the built-in one) and the
 * kept short links (or the public page's own address).
 */
export function keptVisitMessage(
  codes: readonly KeptAccessCode[],
  template: string,
  gpsInfo: string | null | undefined,
  mapsBaseUrl: string,
): string {
  const days = codes.map((k) => ({ day: k.day, code: k.code, link: k.shortLink ?? k.longLink }));
  return composeVisitMessage(template, codes[0]?.name ?? '', days, gpsInfo, mapsBaseUrl);
}

export function keptCodeMessage(
  kept: KeptAccessCode,
  template: string,
  gpsInfo: string | null | undefined,
  mapsBaseUrl: string,
): string {
  return keptVisitMessage([kept], template, gpsInfo, mapsBaseUrl);
}

import { BUILT_IN_TEMPLATE, composeMessage, fillTemplate } from './accessMessage';
import type { KeptAccessCode } from './keptAccessCodes';

/**
 * The message of a kept code, built from what the phone holds alone: the template kept with the
 * codes (or the built-in one) and the kept short link (or the public page's own address).
 */
export function keptCodeMessage(
  kept: KeptAccessCode,
  template: string,
  gpsInfo: string | null | undefined,
  mapsBaseUrl: string,
): string {
  return composeMessage({
    filledTemplate: fillTemplate(template || BUILT_IN_TEMPLATE, {
      code: kept.code,
      name: kept.name,
      day: kept.day,
    }),
    link: kept.shortLink ?? kept.longLink,
    gpsInfo,
    mapsBaseUrl,
  });
}

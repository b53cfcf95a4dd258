import { BUILT_IN_TEMPLATE, composeMessage, fillTemplate } from './accessMessage';

/** One day of a visit as its message gives it: the day (YYYY-MM-DD), its code and its link. */
export type CodeOfDay = { day: string; code: string; link: string };

/**
 * The message of one visitor's visit. One day is the one-day message itself. Several days: the
 * estate's template once per day, one line each, then one link line per day, each named by its
 * day, and the directions once.
 */
export function composeVisitMessage(
  template: string,
  name: string,
  days: readonly CodeOfDay[],
  gpsInfo: string | null | undefined,
  mapsBaseUrl: string,
): string {
  const filled = (d: CodeOfDay) =>
    fillTemplate(template || BUILT_IN_TEMPLATE, { code: d.code, name, day: d.day });
  if (days.length === 1) {
    return composeMessage({
      filledTemplate: filled(days[0]),
      link: days[0].link,
      gpsInfo,
      mapsBaseUrl,
    });
  }
  return composeMessage({
    filledTemplate: days.map(filled).join('\n'),
    link: days.map((d) => `${d.day}: ${d.link}`).join('\n'),
    gpsInfo,
    mapsBaseUrl,
  });
}

import type { StartPlace } from './types';

// The addresses the screens get (see createBrowserHistory): "/main/<entry>[/<tab>][?<params>]".
const MAIN = 'main';

/** The entry (and tab) an address of the side-menu area names; null for any other address. */
export function startPlaceOf(address: string): StartPlace | null {
  let url: URL;
  let segments: string[];
  try {
    url = new URL(address, 'http://app.invalid');
    segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  const [first, entry, tab, ...more] = segments;
  if (first !== MAIN || !entry || more.length > 0) return null;
  // Parameters were written as text; the flags among them read back as flags.
  const params: Record<string, string | boolean> = {};
  url.searchParams.forEach((value, name) => {
    params[name] = value === 'true' ? true : value === 'false' ? false : value;
  });
  if (!tab) return { entry };
  return { entry, tab: Object.keys(params).length > 0 ? { name: tab, params } : { name: tab } };
}

export type UrlKind = 'web' | 'app';

const KINDS: Readonly<Record<string, UrlKind>> = {
  http: 'web',
  https: 'web',
  tel: 'app',
  sms: 'app',
  mailto: 'app',
  whatsapp: 'app',
};

/**
 * Whether an address is one this app opens: a web page, or a hand-off to another app. Everything
 * else (javascript:, data:, file:, intents, relative links) is refused, since outside HTML pages
 * route their links through here. Leading controls and embedded tabs or line breaks are dropped
 * first, as browsers do, so "java\tscript:" is still seen for what it is.
 */
export function urlKind(url: string): UrlKind | null {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  return (scheme && KINDS[scheme]) || null;
}

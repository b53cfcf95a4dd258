import { createHash } from 'node:crypto';

import type { DeploymentSettings } from '../../src/config/deploymentSettings';

/** Where the build writes its policy, for the host to send with every page. */
export const POLICY_FILE = 'content-security-policy.txt';

const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;

/** The hashes of the page's own inline scripts: no other inline script runs. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', text] of html.matchAll(INLINE_SCRIPT)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

const originOf = (address: string) => new URL(address).origin;
const unique = (items: string[]) => [...new Set(items)];

/**
 * The web app's Content-Security-Policy: scripts only from its own origin (and its page's own
 * inline scripts, by hash), connections only to the configured service addresses (and `extra`
 * ones, such as the outside news site the estate names), frames only from `srcdoc` (the HTML
 * view), and no page may frame the app. Pictures may come from any secure site, as articles show
 * them.
 */
export function contentSecurityPolicy(
  html: string,
  settings: DeploymentSettings,
  extraOrigins: readonly string[] = [],
): string {
  const services = unique(
    [
      settings.serviceBaseUrl,
      settings.shortLinkBaseUrl,
      settings.traderDirectoryBaseUrl,
      settings.pushRelayBaseUrl,
    ].map(originOf),
  );
  const pictures = unique(
    [settings.serviceBaseUrl, settings.qrImageBaseUrl, settings.traderDirectoryBaseUrl].map(
      originOf,
    ),
  );
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['connect-src', "'self'", ...services, ...extraOrigins],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...pictures, ...extraOrigins],
    // react-native-web writes its styles into the page, and articles carry style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    // A frame made from srcdoc loads nothing, so "none" leaves only the HTML view's.
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => unique(directive).join(' ')).join('; ');
}

import type { IncomingMessage } from 'node:http';

import { json, type Answer } from './http';

const LOCAL_HOST_NAMES = ['localhost', '127.0.0.1', '[::1]'];
// `npm run dev`: Metro serves the app on its own port and calls the services here.
const DEVELOPMENT_SERVER_PORT = 8081;

/** The host names this estate answers to: the local ones and those of the configured addresses. */
export function knownHostNames(addresses: Iterable<string>, listenHost?: string): Set<string> {
  const names = new Set(LOCAL_HOST_NAMES);
  for (const address of addresses) {
    try {
      names.add(new URL(address).hostname.toLowerCase());
    } catch {
      // Not an address (an API key, an ID): names no host.
    }
  }
  if (listenHost && listenHost !== '0.0.0.0' && listenHost !== '::') {
    names.add(listenHost.includes(':') ? `[${listenHost}]` : listenHost.toLowerCase());
  }
  return names;
}

/**
 * The origins the app itself is served from: this estate under each local name, the configured
 * addresses, and the development server. No other page may read what the estate answers.
 */
export function appOrigins(addresses: Iterable<string>, estateUrl: string): Set<string> {
  const origins = new Set<string>();
  const add = (address: string) => {
    try {
      const url = new URL(address);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // Not an address (an API key, an ID).
    }
  };
  for (const address of addresses) add(address);
  const own = new URL(estateUrl);
  for (const name of LOCAL_HOST_NAMES) {
    add(`${own.protocol}//${name}:${own.port}`);
    add(`http://${name}:${DEVELOPMENT_SERVER_PORT}`);
  }
  return origins;
}

function hostNameOf(authority: string): string | null {
  try {
    return new URL(`http://${authority}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Why a request must not be served at all, or null: it names a host this estate is not, as a
 * rebinding host name does, to read SOAP answers, pages and state through another site's name.
 */
export function unknownHostRefusal(
  request: IncomingMessage,
  knownHosts: ReadonlySet<string>,
): Answer | null {
  // HTTP/2 names the host in :authority instead of Host.
  const authority = request.headers.host ?? request.headers[':authority'];
  const host = typeof authority === 'string' ? hostNameOf(authority) : null;
  return host !== null && knownHosts.has(host)
    ? null
    : json(403, { error: 'unknown host name: use localhost, 127.0.0.1 or a configured one' });
}

/**
 * Why a request to a route that changes or reveals the estate must not be served, or null. Any web
 * page a developer visits can post a form or plain text here: only JSON posts, from no origin or
 * one of the app's own, are served.
 */
export function crossSiteRefusal(
  request: IncomingMessage,
  allowedOrigins: ReadonlySet<string>,
): Answer | null {
  const origin = request.headers.origin;
  if (origin !== undefined && !allowedOrigins.has(origin)) {
    return json(403, { error: 'requests from other sites are refused' });
  }
  if (request.method === 'POST') {
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      return json(415, { error: 'send the body as Content-Type: application/json' });
    }
  }
  return null;
}

import type { IncomingMessage } from 'node:http';

import { json, type Answer } from './http';

const LOCAL_HOST_NAMES = ['localhost', '127.0.0.1', '[::1]'];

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

function hostNameOf(authority: string): string | null {
  try {
    return new URL(`http://${authority}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function originHostName(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname : null;
  } catch {
    return null;
  }
}

/**
 * Why a request to a route that changes or reveals the estate must not be served, or null. Any web
 * page a developer visits can post a form or plain text here, and a rebinding host name can read
 * answers: only JSON posts, from no origin or a known one, to a known host name are served.
 */
export function crossSiteRefusal(
  request: IncomingMessage,
  knownHosts: ReadonlySet<string>,
): Answer | null {
  // HTTP/2 names the host in :authority instead of Host.
  const authority = request.headers.host ?? request.headers[':authority'];
  const host = typeof authority === 'string' ? hostNameOf(authority) : null;
  if (host === null || !knownHosts.has(host)) {
    return json(403, { error: 'unknown host name: use localhost, 127.0.0.1 or a configured one' });
  }
  const origin = request.headers.origin;
  if (origin !== undefined) {
    const from = originHostName(origin);
    if (from === null || !knownHosts.has(from)) {
      return json(403, { error: 'requests from other sites are refused' });
    }
  }
  if (request.method === 'POST') {
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      return json(415, { error: 'send the body as Content-Type: application/json' });
    }
  }
  return null;
}

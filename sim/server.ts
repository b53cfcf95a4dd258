/*
 * Runs the whole simulated estate behind one HTTP or HTTPS server. Startup builds the shared
 * state, the scheduler and the control pages, then listens, and only afterwards fills in the URL
 * and allowed origins, which depend on the bound port. A request meets the host check, the outside
 * news site and the CORS step in that order before the router picks a service by path; paths no
 * service claims go to the web build. Errors from the router become answers in one catch.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBuildSettings } from '../src/config/deploymentSettings';
import { setSiteUrl } from './community/communityState';
import { documentDownload } from './community/documentDownload';
import { answerOutsideNews, isOutsideNewsPath, outsideNewsLink } from './community/outsideNewsSite';
import { adminPage } from './control/adminPage';
import { controlInterface, controlTargets } from './control/controlRoutes';
import { answerWithFaults } from './faults/answerWithFaults';
import { OPERATIONS } from './operations/operations';
import { handlePush } from './push/pushRoutes';
import { faultEnvelope } from './soap/answers';
import { handleSoap } from './soap/soapEndpoint';
import { EstateState } from './state/EstateState';
import { accessCodePage } from './web/accessCodePage';
import { applyCors } from './web/cors';
import {
  appOrigins,
  crossSiteRefusal,
  knownHostNames,
  unknownHostRefusal,
} from './web/crossSiteRefusal';
import { BadRequest, BodyTooLarge, html, json, readBody, send, type Answer } from './web/http';
import { qrImage } from './web/qrImages';
import { createSecureEstateServer, type TlsIdentity } from './web/secureServer';
import { SAMPLE_CONTACTS } from './web/sampleContacts';
import { Scheduler } from './web/Scheduler';
import { createShortLink, followShortLink } from './web/shortLinks';
import { pagePolicy } from './web/pagePolicy';
import { startingAnswer, staticAnswer } from './web/staticFiles';
import { handleTraderDirectory, TRADER_DIRECTORY_TARGETS } from './web/traderDirectory';

export type EstateOptions = {
  /** 0 = any free port; default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /**
   * The exported web build, served with an index.html fallback for the app's routes; or where it
   * is now, null while it is being built (pages then get a page that reloads itself).
   */
  staticDir?: string | (() => string | null);
  /** The clock; tests pass a fixed one. */
  now?: () => number;
  /** The variables the API credentials are read from, as the app reads them. */
  env?: Record<string, string | undefined>;
  /** Serve HTTPS (HTTP/2, HTTP/1.1 for clients that ask for it) with this key and certificate. */
  tls?: TlsIdentity;
};

/**
 * The state is the live object the server answers from, so a change made through it shows in later
 * requests.
 */
export type RunningEstate = {
  url: string;
  port: number;
  close(): Promise<void>;
  state: EstateState;
};

const SOAP_PATH = '/TavrimoAPI.svc/soap';
/** Paths that belong to a service; they never fall back to the web build. */
const SERVICE_PREFIXES = [
  '/TavrimoAPI.svc',
  '/vkt/',
  '/Public/',
  '/v1/',
  '/dev/',
  '/push/',
  '/control/',
  '/admin',
  '/Pages/',
  '/api/',
  '/pics/',
  '/localnews/',
];

/**
 * A wildcard address is for listening, not connecting, so loopback is shown instead. IPv6 hosts
 * get brackets to keep their colons apart from the port: ::1 with 8080 ends in [::1]:8080.
 */
function urlFor(scheme: string, host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `${scheme}://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** The origin the caller used, for links that point back here; only a plain host[:port]. */
function callerOrigin(request: IncomingMessage, scheme: string, fallback: string): string {
  // HTTP/2 names the host in :authority instead of Host.
  const host = request.headers.host ?? request.headers[':authority'] ?? '';
  // The header ends up in generated links, so only a name, an IPv4 address or a bracketed IPv6
  // address with an optional port is accepted. A value such as estate:8080 passes, while one
  // holding a slash or an @ gives the fallback.
  return typeof host === 'string' && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(:\d{1,5})?$/.test(host)
    ? `${scheme}://${host}`
    : fallback;
}

/**
 * Gives the plain server the same shape as the secure one, so startup and close handle both alike.
 */
function plainServer(handle: (request: IncomingMessage, response: ServerResponse) => void) {
  const server = createServer(handle);
  return { server, closeAllConnections: () => server.closeAllConnections() };
}

function methodNotAllowed(allowed: string): Answer {
  return json(405, { error: `use ${allowed}` });
}

/** Starts the estate in a box: every service the app talks to, on one origin. */
export async function startEstate(options: EstateOptions = {}): Promise<RunningEstate> {
  const settings = readBuildSettings(options.env ?? process.env, undefined, {
    asEstateInABox: true,
  });
  // Constructing the state already seeds its data from this clock; the build settings double as
  // the API credentials it holds.
  const state = new EstateState(options.now ?? Date.now, settings);
  const scheduler = new Scheduler();
  // Taken from the operation map, so an operation added there reaches the control interface and
  // the admin page without a second list.
  const targets = controlTargets([
    ...OPERATIONS.keys(),
    ...Object.values(TRADER_DIRECTORY_TARGETS),
  ]);
  const control = controlInterface(targets);
  const admin = adminPage(targets);
  const scheme = options.tls ? 'https' : 'http';
  const addresses = Object.values(settings).filter((value) => typeof value === 'string');
  const knownHosts = knownHostNames(addresses, options.host);
  // Both get their real values after listening. The handlers read them at request time through the
  // closure, so they must stay variables and not be copied earlier.
  let url = '';
  let allowedOrigins: ReadonlySet<string> = new Set();

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    // The base only lets URL parse a bare path and query; its host is never used.
    const { pathname, searchParams } = new URL(request.url ?? '/', 'http://estate.invalid');
    const reply = (answer: Answer, headers?: Record<string, string>) =>
      send(response, answer, headers);

    // The cross-site check covers these two prefixes and runs before the body is read, so a
    // refused request reaches neither the relay nor the control interface.
    const guarded = pathname.startsWith('/push/') || pathname.startsWith('/control/');
    const refusal = guarded ? crossSiteRefusal(request, allowedOrigins) : null;
    if (refusal) return reply(refusal);

    if (pathname === SOAP_PATH) {
      // The body is read in full before any operation runs; one over the limit rejects here and is
      // answered with a fault by the catch in the handler.
      handleSoap(state, OPERATIONS, scheduler, request, response, await readBody(request));
    } else if (pathname === '/vkt/Url/Create') {
      if (method !== 'POST') return reply(methodNotAllowed('POST'));
      const body = await readBody(request);
      const target = { name: 'ShortUrl', format: 'json' as const, latencyMs: 0 };
      answerWithFaults(state, scheduler, response, target, () =>
        createShortLink(state, callerOrigin(request, scheme, url), request.headers, body),
      );
    } else if (/^\/vkt\/[0-9a-z]{6}$/.test(pathname)) {
      // Dropping the five characters of /vkt/ leaves the code: /vkt/ab12cd gives ab12cd.
      const { answer, location } = followShortLink(state, pathname.slice(5));
      reply(answer, location ? { Location: location } : {});
    } else if (pathname === '/Public/AccessCodes.aspx') {
      reply(accessCodePage(state, searchParams.get('gac')));
    } else if (pathname === '/v1/create-qr-code/' || pathname === '/v1/create-qr-code') {
      reply(await qrImage(searchParams), { 'Cache-Control': 'public, max-age=3600' });
    } else if (pathname === '/Pages/DownloadFile.ashx') {
      reply(documentDownload(state, searchParams.get('FileRef')));
    } else if (pathname === '/dev/sample-contacts') {
      reply(json(200, SAMPLE_CONTACTS));
    } else if (pathname.startsWith('/push/')) {
      const body = method === 'POST' ? await readBody(request) : '';
      // Only /push is cut off, so the slash stays: /push/events arrives as /events, the form
      // handlePush compares with. The control branch does the same with the eight characters of
      // /control.
      handlePush(state.relay, method, pathname.slice(5), searchParams, body, response);
    } else if (pathname.startsWith('/control/')) {
      const body = method === 'POST' ? await readBody(request) : '';
      reply(control(state, method, pathname.slice(8), searchParams, body), {
        'Cache-Control': 'no-store',
      });
    } else if (
      method === 'GET' &&
      handleTraderDirectory(
        state,
        scheduler,
        settings.traderDirectoryDevID,
        pathname,
        searchParams,
        response,
      )
    ) {
      // answered by the trader directory
    } else if (pathname === '/admin') {
      // Its buttons reset the estate and send pushes: no other page may frame it to borrow clicks.
      reply(html(200, admin), {
        'Content-Security-Policy': "frame-ancestors 'none'",
        'X-Frame-Options': 'DENY',
      });
    } else if (SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      // Must stay below the service branches, because its prefixes cover their paths too. Without
      // it a mistyped service path would reach the web build and could come back as the app's
      // index page. The /admin prefix has no closing slash, so /admins is caught as well.
      reply(json(404, { error: 'no such service path' }));
    } else if (method !== 'GET' && method !== 'HEAD') {
      reply(methodNotAllowed('GET'));
    } else if (options.staticDir) {
      // The function is called on each request that gets here, so a build finished while the
      // server runs is picked up without a restart.
      const dir = typeof options.staticDir === 'function' ? options.staticDir() : options.staticDir;
      const answer = dir
        ? await staticAnswer(dir, pathname, request.headers)
        : startingAnswer(request.headers.accept);
      // Copied because headers are added below, which would otherwise change the answer's own
      // object.
      const headers: Record<string, string> = { ...answer?.headers };
      // Only HTML from a finished build gets a policy; scripts, images and the starting page go
      // without.
      const policy =
        dir && answer?.contentType.startsWith('text/html')
          ? await pagePolicy(dir, new URL(outsideNewsLink(state)).origin)
          : null;
      if (policy) headers['Content-Security-Policy'] = policy;
      // Keeps the Vary that the CORS answer set.
      if (headers.Vary) headers.Vary = `${response.getHeader('Vary') ?? 'Origin'}, ${headers.Vary}`;
      reply(answer ?? json(404, { error: 'not found' }), headers);
    } else if (pathname === '/') {
      reply(
        html(
          200,
          '<!DOCTYPE html><html lang="en"><title>Estate in a box</title><p>Estate in a box. <a href="/admin">Admin page</a></p></html>',
        ),
      );
    } else {
      reply(json(404, { error: 'not found' }));
    }
  }

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const hostRefusal = unknownHostRefusal(request, knownHosts);
    // Comes first, so a request refused for its host reaches neither the news site nor the
    // preflight answer.
    if (hostRefusal) return send(response, hostRefusal);
    // The outside news site answers other origins as it would itself.
    if (isOutsideNewsPath(request.url))
      return answerOutsideNews(state, scheduler, request, response);
    // Runs before routing so that the preflight answer, and the router's refusals and errors,
    // carry the CORS headers too.
    applyCors(request, response, allowedOrigins);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    // The router is async, so a throw in any branch arrives here as a rejection. Uncaught, it
    // would leave the client without an answer and by default end the Node process.
    route(request, response).catch((error: unknown) => {
      // A prefix test, because request.url still carries the query string. SOAP callers expect
      // XML, so an oversized body gets them a fault envelope instead of JSON.
      const soap = request.url?.startsWith(SOAP_PATH);
      if (error instanceof BodyTooLarge) {
        const text = 'The request is larger than the estate in a box accepts.';
        send(
          response,
          soap
            ? { status: 413, contentType: 'text/xml', body: faultEnvelope('s:Client', text) }
            : json(413, { error: text }),
        );
      } else if (error instanceof BadRequest) {
        send(response, json(400, { error: error.message }));
      } else {
        console.error('estate in a box: internal error', error);
        // The details go to the console only; the caller gets a fixed text.
        send(response, json(500, { error: 'internal error' }));
      }
    });
  };

  const { server, closeAllConnections } = options.tls
    ? createSecureEstateServer(options.tls, handle)
    : plainServer(handle);

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, rejects startEstate. The listener is removed on
    // success, since a later error would otherwise vanish into a promise already settled.
    server.once('error', reject);
    // The ?? keeps an explicit port 0, which || would turn into 8080.
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, because with port 0 the system chooses the number.
  const port = (server.address() as AddressInfo).port;
  url = urlFor(scheme, options.host ?? '127.0.0.1', port);
  allowedOrigins = appOrigins(addresses, url);
  setSiteUrl(state, url);

  return {
    url,
    port,
    state,
    // Closing a server waits for its open connections, and event streams would hold it open
    // indefinitely. So scheduled work is cancelled and the streams ended first, and connections
    // still open are cut once the server has stopped accepting new ones.
    close: () =>
      new Promise<void>((resolve) => {
        scheduler.cancelAll();
        state.relay.close();
        server.close(() => resolve());
        closeAllConnections();
      }),
  };
}

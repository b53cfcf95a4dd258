/*
 * Plays a trader directory reached over plain GET queries: categories, a search by type, quote
 * requests and logos. Logos are answered at once, without a developer ID or faults. An API path
 * goes through the fault layer, which is handed a callback that checks the query and builds the
 * JSON answer from the estate's request data. Accepted quotes are appended to that same data.
 */
import type { ServerResponse } from 'node:http';

import { answerWithFaults } from '../faults/answerWithFaults';
import type { EstateState } from '../state/EstateState';
import type { DirectoryTrader, QuoteRequest } from '../state/requestsData';
import { json, send, type Answer } from './http';
import type { Scheduler } from './Scheduler';

/** Fault targets of the directory's routes, beside the SOAP operations. */
export const TRADER_DIRECTORY_TARGETS = {
  '/api/category/read.php': 'TraderCategories',
  '/api/trader/search.php': 'TraderSearch',
  '/api/quote/insert.php': 'TraderQuote',
} as const;

/**
 * This one list sets the order a quote's query must follow, the wording of the refusal and the
 * fields copied into the stored quote.
 */
const QUOTE_KEYS: (keyof QuoteRequest)[] = [
  'devID',
  'traderID',
  'firstname',
  'lastname',
  'emailfrom',
  'emailto',
  'heading',
  'request',
];

const PICTURE_COLOURS: Record<string, string> = { 'ndlovu.svg': '#f5a623' };

type Route = keyof typeof TRADER_DIRECTORY_TARGETS;

/** The query must have exactly these keys, in this order, each once. */
function keysAre(query: URLSearchParams, keys: readonly string[]): boolean {
  // Repeated keys are listed again, so devID given twice yields "devID&devID" and does not match
  // "devID".
  return [...query.keys()].join('&') === keys.join('&');
}

/**
 * Leaves the type out of a search result; the rest is copied into a new object, so the stored
 * trader keeps its type for later searches.
 */
function traderRecord({ type: _type, ...record }: DirectoryTrader) {
  return record;
}

function answer(estate: EstateState, devID: string, route: Route, query: URLSearchParams): Answer {
  const data = estate.data.requests;
  // Checked before the keys, so a wrong or absent developer ID gives 401 whatever else the query
  // holds.
  if (query.get('devID') !== devID) return json(401, { message: 'Invalid developer ID.' });
  switch (route) {
    case '/api/category/read.php':
      if (!keysAre(query, ['devID'])) return json(400, { message: 'Expected devID only.' });
      return json(200, { records: data.directoryCategories });
    case '/api/trader/search.php': {
      if (!keysAre(query, ['type', 'devID']))
        return json(400, { message: 'Expected type, then devID.' });
      // The match is exact, including case. Finding nothing is still a 200, but with a message and
      // no records member, so a caller cannot count on an empty list.
      const found = data.traders.filter((t) => t.type === query.get('type'));
      return found.length === 0
        ? json(200, { message: 'No Traders found.' })
        : json(200, { records: found.map(traderRecord) });
    }
    case '/api/quote/insert.php': {
      if (!keysAre(query, QUOTE_KEYS)) {
        return json(400, { message: `Expected ${QUOTE_KEYS.join(', ')}, in this order.` });
      }
      // Only the presence and order of the keys were checked, so empty values are kept as empty
      // strings. The trader's ID alone is then looked up, before anything is stored.
      const quote = Object.fromEntries(
        QUOTE_KEYS.map((k) => [k, query.get(k) ?? '']),
      ) as QuoteRequest;
      if (!data.traders.some((t) => t.traderID === quote.traderID)) {
        return json(404, { message: 'Trader not found.' });
      }
      data.quotes.push(quote);
      return json(200, { message: 'Quote request sent.' });
    }
  }
}

/**
 * The outside trader directory: `/api/...` routes answering JSON to GET, with injectable faults,
 * and `/pics/<name>` logos. Returns false for paths that are not the directory's.
 */
export function handleTraderDirectory(
  estate: EstateState,
  scheduler: Scheduler,
  devID: string,
  pathname: string,
  query: URLSearchParams,
  response: ServerResponse,
): boolean {
  if (pathname.startsWith('/pics/')) {
    send(response, picture(pathname.slice(6)));
    return true;
  }
  if (!(pathname in TRADER_DIRECTORY_TARGETS)) return false;
  const route = pathname as Route;
  // The directory never answers quote requests to these traders.
  if (route === '/api/quote/insert.php') {
    // This runs ahead of the fault layer and the developer ID check: the connection closes without
    // a status and no quote is stored. Returning true still marks the request as handled.
    const trader = query.get('traderID') ?? '';
    if (estate.data.requests.unansweredTraders.includes(trader)) {
      response.socket?.destroy();
      return true;
    }
  }
  // The answer is passed as a function, so a quote is stored only if answerWithFaults calls it.
  const target = { name: TRADER_DIRECTORY_TARGETS[route], format: 'json' as const, latencyMs: 0 };
  answerWithFaults(estate, scheduler, response, target, () => answer(estate, devID, route, query));
  return true;
}

/** A drawn logo; only the names in the table exist, so no path reaches the file system. */
function picture(name: string): Answer {
  const colour = PICTURE_COLOURS[name];
  if (!colour) return json(404, { message: 'No such picture.' });
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="16" fill="${colour}"/>` +
    '<path d="M66 14 34 68h24l-6 38 34-56H62z" fill="#ffffff"/></svg>';
  return { status: 200, contentType: 'image/svg+xml', body: svg };
}

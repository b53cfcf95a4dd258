import type { NotConfirmed } from './notConfirmed';
import { serviceSetup } from './serviceSetup';
import { serviceState } from './serviceState';
import type { CategoryItem, Rating, TraderListing } from './TraderListing';

type Reply = { status: number; text: string };
/** No whole answer: never reached (no connection), or sent and then late or cut off. */
type NoReply = { noReply: NotConfirmed };

/** One GET to the directory, or why no whole answer came in time. Never throws. */
async function get(path: string, query: [string, string][]): Promise<Reply | NoReply> {
  const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), serviceState.requestTimeoutMs);
  try {
    let response: Response;
    try {
      response = await serviceState.fetch(
        `${serviceSetup().settings.traderDirectoryBaseUrl}${path}?${search}`,
        { method: 'GET', signal: controller.signal },
      );
    } catch {
      return { noReply: { kind: controller.signal.aborted ? 'unknown' : 'not-reached' } };
    }
    try {
      return { status: response.status, text: await response.text() };
    } catch {
      return { noReply: { kind: 'unknown' } };
    }
  } finally {
    clearTimeout(timer);
  }
}

/** The JSON object of a successful answer, or null; an error status is no answer to read. */
function objectOf(reply: Reply | NoReply): Record<string, unknown> | null {
  if ('noReply' in reply || reply.status < 200 || reply.status > 299) return null;
  try {
    const value: unknown = JSON.parse(reply.text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

const ratingOf = (value: unknown): Rating =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** Sorted by label in plain character order (stable), then only the first item of each value. */
export function categoryItems(records: readonly unknown[]): CategoryItem[] {
  // A record that is not an object (a null in the list) names no category; it must not break the read.
  const items = records
    .filter(isObject)
    .map((r) => ({ label: String(r.desc ?? ''), value: String(r.type ?? '') }));
  const sorted = items
    .map((item, i) => ({ item, i }))
    .sort((a, b) =>
      a.item.label < b.item.label ? -1 : a.item.label > b.item.label ? 1 : a.i - b.i,
    )
    .map(({ item }) => item);
  const seen = new Set<string | number>();
  return sorted.filter((item) => !seen.has(item.value) && seen.add(item.value));
}

/** The host of a web address given with or without a scheme; "" for none. */
export function hostOf(url: unknown): string {
  if (url === null || url === undefined || url === '') return '';
  const pieces = String(url).split('/');
  return (pieces[0].startsWith('http') ? pieces[2] : pieces[0]) ?? '';
}

function listingOf(record: Record<string, unknown>): TraderListing {
  return {
    id: textOrNull(record.traderID),
    name: String(record.tradename ?? ''),
    email: textOrNull(record.email),
    tel: textOrNull(record.tel),
    telc: textOrNull(record.telc),
    url: hostOf(record.url),
    logo: textOrNull(record.logo),
    logoRef: null,
    logoData: null,
    rating: ratingOf(record.rating),
    punctuality: ratingOf(record.punctuality),
    professionalism: ratingOf(record.professionalism),
    quality: ratingOf(record.quality),
    ontime: ratingOf(record.ontime),
    recommend: ratingOf(record.recommend),
    displayInfo: false,
    check: false,
  };
}

export type QuoteRequest = {
  devID: string;
  traderID: string;
  firstname: string;
  lastname: string;
  emailfrom: string;
  emailto: string;
  heading: string;
  request: string;
};

/** The client of the outside trader directory. Its calls resolve with false on failure. */
export const TraderDirectory = {
  async readCategories(devID: string): Promise<CategoryItem[] | false> {
    const answer = objectOf(await get('/api/category/read.php', [['devID', devID]]));
    if (!answer || !Array.isArray(answer.records)) return false;
    return categoryItems(answer.records);
  },

  /** The businesses of a category; an answer with `message` means there are none. */
  async search(type: string, devID: string): Promise<TraderListing[] | false> {
    const answer = objectOf(
      await get('/api/trader/search.php', [
        ['type', type],
        ['devID', devID],
      ]),
    );
    if (!answer) return false;
    if ('message' in answer) return [];
    if (!Array.isArray(answer.records)) return false;
    return (answer.records as unknown[]).filter(isObject).map(listingOf);
  },

  /**
   * Sends one business the invitation: sent once the directory has accepted it, else why not. A
   * client error status is a refusal; a server error may come after the invitation was stored.
   */
  async insertQuote(quote: QuoteRequest): Promise<{ sent: boolean; why?: NotConfirmed }> {
    const reply = await get('/api/quote/insert.php', [
      ['devID', quote.devID],
      ['traderID', quote.traderID],
      ['firstname', quote.firstname],
      ['lastname', quote.lastname],
      ['emailfrom', quote.emailfrom],
      ['emailto', quote.emailto],
      ['heading', quote.heading],
      ['request', quote.request],
    ]);
    // The content is not read.
    if ('noReply' in reply) return { sent: false, why: reply.noReply };
    if (reply.status >= 200 && reply.status <= 299) return { sent: true };
    return { sent: false, why: { kind: reply.status >= 500 ? 'unknown' : 'refused' } };
  },

  logoAddress(logo: string): string {
    return `${serviceSetup().settings.traderDirectoryBaseUrl}/pics/${encodeURIComponent(logo)}`;
  },
};

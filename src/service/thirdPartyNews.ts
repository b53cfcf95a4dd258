import { outsideNewsRequest } from '../platform/outsideNewsRequest';
import { fail, succeed, type Outcome } from './failures';
import { htmlDecoder, type DecodeHtml } from './htmlDecoder';
import type { NewsEntry, NewsList } from './NewsEntry';
import { serviceState } from './serviceState';
import { settleList } from './settle';
import { sendRequest } from './transport';

const DAYS_BACK = 14;
/**
 * Order is priority: the first size a picture has is used.
 */
const PREFERRED_SIZES = ['featureAdvertorialImageMobile', 'medium'];

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight 14 days before the clock's day, as the news site's `after` value. */
export function afterDate(now: number): string {
  const today = new Date(now);
  // The Date constructor carries a day below 1 into the month before: 5 March 2024 gives day -9,
  // which is 20 February.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - DAYS_BACK);
  const year = String(day.getFullYear()).padStart(4, '0');
  return `${year}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00`;
}

/** The posts route under the base link (which ends with "/"), query keys in the site's order. */
export function outsideNewsUrl(baseLink: string, page: string, now: number): string {
  const query: [string, string][] = [
    ['page', page],
    ['per_page', '10'],
    ['orderby', 'date'],
    ['order', 'desc'],
    ['after', afterDate(now)],
    ['_embed', 'wp:featuredmedia'],
  ];
  // Only values are encoded, so the colons in the date and in "wp:featuredmedia" travel as %3A.
  const text = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${baseLink}wp-json/wp/v2/posts?${text}`;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A number steps only into an array and a string only into a plain object. A mismatch gives
 * undefined, which the remaining steps pass along, so odd JSON never throws here.
 */
function member(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof step === 'number') current = Array.isArray(current) ? current[step] : undefined;
    else current = isObject(current) ? current[step] : undefined;
  }
  return current;
}

function renderedText(post: Json, name: string): string | null {
  const text = member(post, name, 'rendered');
  return typeof text === 'string' ? text : null;
}

/** The featured picture's address: the mobile feature size, else the medium size, else none. */
function pictureOf(post: Json): string | null {
  const sizes = member(post, '_embedded', 'wp:featuredmedia', 0, 'media_details', 'sizes');
  for (const size of PREFERRED_SIZES) {
    // The first size present decides, even when its address is not a string; the next one is then
    // not tried.
    if (isObject(sizes) && size in sizes) {
      const url = member(sizes, size, 'source_url');
      return typeof url === 'string' ? url : null;
    }
  }
  return null;
}

/**
 * Paragraph tags are removed after decoding, so tags that were written as entities go too. The
 * content is passed on undecoded.
 */
function newsEntry(post: Json, page: string, decode: DecodeHtml): NewsEntry {
  const heading = renderedText(post, 'title');
  const excerpt = renderedText(post, 'excerpt');
  return {
    key: String(post.id),
    image: pictureOf(post),
    imageType: 'url',
    heading: heading === null ? null : decode(heading),
    teaser: excerpt === null ? null : decode(excerpt).replace(/<\/?p>/gi, ''),
    content: renderedText(post, 'content'),
    groups: [],
    page,
  };
}

/** Posts from the JSON text: an array gives one entry per post, other JSON (an error) none. */
export function readPosts(text: string, page: string, decode: DecodeHtml): Outcome<NewsEntry[]> {
  let posts: unknown;
  try {
    posts = JSON.parse(text);
  } catch {
    return fail({ kind: 'unreadable', reason: 'not JSON' });
  }
  return succeed(
    Array.isArray(posts) ? posts.filter(isObject).map((post) => newsEntry(post, page, decode)) : [],
  );
}

/** One page of the outside news site's posts of the last 14 days; an empty list on failure. */
export function GetThirdPartyNews(
  page: string | number | null | undefined,
  baseLink: string,
  callback: (news: NewsList, failed?: true) => void,
): void {
  const asked = page === null || page === undefined || page === '' ? '1' : String(page);
  const work = async (): Promise<Outcome<NewsList>> => {
    // Downloaded while the request travels.
    const decoding = htmlDecoder();
    let numOfPages: string | null = null;
    const answer = await sendRequest(
      outsideNewsUrl(baseLink, asked, serviceState.now()),
      { method: 'GET', ...outsideNewsRequest },
      (response) => {
        numOfPages = response.headers?.get?.('x-wp-totalpages') ?? null;
      },
    );
    if (!answer.ok) return answer;
    const decoder = await decoding;
    if (!decoder.ok) return decoder;
    const posts = readPosts(answer.value, asked, decoder.value);
    return posts.ok ? succeed({ dataList: posts.value, numOfPages }) : posts;
  };
  settleList(work, { dataList: [], numOfPages: null }, (news: NewsList) => news, callback);
}

import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerWithFaults } from '../faults/answerWithFaults';
import type { EstateState } from '../state/EstateState';
import { json, send, type Answer } from '../web/http';
import type { Scheduler } from '../web/Scheduler';
import { OUTSIDE_NEWS_PATH, type OutsidePost } from './communityData';
import { communityOf, siteUrlOf } from './communityState';
import { drawPicture } from './drawPicture';

/** The fault-injection name of the outside news site. */
export const OUTSIDE_NEWS_TARGET = 'ThirdPartyNews';

const POSTS_ROUTE = `${OUTSIDE_NEWS_PATH}wp-json/wp/v2/posts`;
const UPLOADS = `${OUTSIDE_NEWS_PATH}wp-content/uploads/`;
const QUERY_KEYS = ['page', 'per_page', 'orderby', 'order', 'after', '_embed'];
/** What the app always asks for; a WordPress site would honour other values, so they'd pass unseen. */
const FIXED_VALUES: Record<string, string> = {
  per_page: '10',
  orderby: 'date',
  order: 'desc',
  _embed: 'wp:featuredmedia',
};

/**
 * The site's base link as the feed settings name it: the other loopback name than the one the
 * estate listens on, so a page served by the estate reaches the news site across origins, as it
 * would reach a real one.
 */
export function outsideNewsLink(estate: EstateState): string {
  const url = new URL(siteUrlOf(estate));
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${url.origin}${OUTSIDE_NEWS_PATH}`;
}

/** What a stock WordPress site says to other origins: only its own request headers are allowed. */
function wordpressCors(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return {
    ...(origin ? { 'Access-Control-Allow-Origin': origin } : {}),
    'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    Vary: 'Origin',
  };
}

function restError(status: number, code: string, message: string): Answer {
  return json(status, { code, message, data: { status } });
}

function mediaOf(post: OutsidePost, base: string) {
  if (!post.picture) return undefined;
  const size = (name: string) => ({
    file: `${post.id}-${name}.png`,
    width: 480,
    height: 320,
    mime_type: 'image/png',
    source_url: `${base}wp-content/uploads/${post.id}-${name}.png`,
  });
  const sizes: Record<string, unknown> = { medium: size('medium'), full: size('full') };
  if (post.picture === 'mobile') sizes.featureAdvertorialImageMobile = size('mobile');
  return [{ id: post.id + 50000, media_type: 'image', media_details: { sizes } }];
}

function postJson(post: OutsidePost, base: string) {
  const media = mediaOf(post, base);
  return {
    id: post.id,
    date: post.date,
    link: `${base}${post.id}/`,
    title: { rendered: post.title },
    excerpt: { rendered: post.excerpt, protected: false },
    content: { rendered: post.content, protected: false },
    featured_media: post.picture ? post.id + 50000 : 0,
    ...(media ? { _embedded: { 'wp:featuredmedia': media } } : {}),
  };
}

type Posts = { answer: Answer; headers: Record<string, string> };

/** The app always asks for JSON; a site would answer anyway, so a slip would pass unseen. */
function acceptRefused(request: IncomingMessage): Answer | null {
  const accept = request.headers.accept;
  if (accept === 'application/json') return null;
  const message = `header Accept must be "application/json", got ${JSON.stringify(accept ?? null)}`;
  return restError(400, 'rest_invalid_header', message);
}

/** The posts route, checking the query as the app must send it (keys in order, known values). */
function postsAnswer(estate: EstateState, query: URLSearchParams): Posts {
  const keys = [...query.keys()];
  if (keys.join('&') !== QUERY_KEYS.join('&')) {
    const message = `query keys must be ${QUERY_KEYS.join(', ')}, in that order; got ${keys.join(', ')}`;
    return { answer: restError(400, 'rest_invalid_param', message), headers: {} };
  }
  const unexpected = Object.keys(FIXED_VALUES).filter(
    (key) => query.get(key) !== FIXED_VALUES[key],
  );
  const pageText = query.get('page') ?? '';
  const after = query.get('after') ?? '';
  if (!/^[1-9]\d*$/.test(pageText)) unexpected.unshift('page');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(after)) unexpected.push('after');
  if (unexpected.length > 0) {
    const message = `Invalid parameter(s): ${unexpected.join(', ')}`;
    return { answer: restError(400, 'rest_invalid_param', message), headers: {} };
  }
  const page = Number(pageText);
  const perPage = Number(FIXED_VALUES.per_page);
  const posts = communityOf(estate)
    .posts.filter((post) => post.date > after)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
  const pages = Math.ceil(posts.length / perPage);
  const headers = { 'X-WP-Total': String(posts.length), 'X-WP-TotalPages': String(pages) };
  if (page > Math.max(pages, 1)) {
    const message = 'The page number requested is larger than the number of pages available.';
    return { answer: restError(400, 'rest_post_invalid_page_number', message), headers };
  }
  const base = outsideNewsLink(estate);
  const slice = posts.slice((page - 1) * perPage, page * perPage);
  return {
    answer: json(
      200,
      slice.map((post) => postJson(post, base)),
    ),
    headers,
  };
}

function setHeaders(response: ServerResponse, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
}

/** True for the paths of the outside news site. */
export function isOutsideNewsPath(url: string | undefined): boolean {
  return (url ?? '').startsWith(OUTSIDE_NEWS_PATH);
}

/** `/localnews/...`: the outside news site, a WordPress site as the estate's feed settings name it. */
export function answerOutsideNews(
  estate: EstateState,
  scheduler: Scheduler,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const { pathname, searchParams } = new URL(request.url ?? '/', 'http://estate.invalid');
  const method = request.method ?? 'GET';
  setHeaders(response, wordpressCors(request));
  const picture = pathname.startsWith(UPLOADS)
    ? /^(\d+)-(mobile|medium|full)\.png$/.exec(pathname.slice(UPLOADS.length))
    : null;
  if (method === 'OPTIONS') {
    send(response, { status: 200, contentType: 'text/plain', body: '' });
  } else if (method !== 'GET' && method !== 'HEAD') {
    send(response, restError(405, 'rest_no_route', 'No route was found.'));
  } else if (pathname === POSTS_ROUTE) {
    const target = { name: OUTSIDE_NEWS_TARGET, format: 'json' as const, latencyMs: 0 };
    answerWithFaults(estate, scheduler, response, target, () => {
      const refused = acceptRefused(request);
      if (refused) return refused;
      const posts = postsAnswer(estate, searchParams);
      setHeaders(response, posts.headers);
      return posts.answer;
    });
  } else if (picture) {
    const body = drawPicture(`post-${picture[1]}`, 480, 320);
    send(
      response,
      { status: 200, contentType: 'image/png', body },
      { 'Cache-Control': 'max-age=3600' },
    );
  } else {
    send(response, restError(404, 'rest_no_route', 'No route was found matching the URL.'));
  }
}

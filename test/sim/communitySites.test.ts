/** @jest-environment node */
import type { RunningEstate } from '../../sim/server';
import { httpRequest, postJson } from './httpRequest';
import { startTestEstate } from './startTestEstate';

let estate: RunningEstate;
beforeAll(async () => {
  estate = await startTestEstate();
});
afterAll(() => estate.close());
// One server serves all tests, but its data is put back before each. Otherwise the post published
// in one test would raise the total of 14 that another expects.
beforeEach(() => estate.state.reset());

/**
 * The order of the keys is part of the contract, and `posts` puts `page` in front of them. The
 * colons are already percent-encoded because the text goes into the URL as it stands.
 */
const QUERY =
  'per_page=10&orderby=date&order=desc&after=2024-05-03T00%3A00%3A00&_embed=wp%3Afeaturedmedia';
/**
 * A caller who passes `query` replaces the whole query string, and `page` then has no effect.
 * Passing `undefined` keeps the default query while `accept` is changed.
 */
const posts = (page: number, query = `page=${page}&${QUERY}`, accept = 'application/json') =>
  httpRequest(`${estate.url}/localnews/wp-json/wp/v2/posts?${query}`, {
    headers: { Origin: 'http://127.0.0.1:8081', Accept: accept },
  });

describe('the outside news site', () => {
  test('answers other origins as WordPress does: only its own request headers are allowed', async () => {
    // This is the question a browser asks before a cross-origin GET that carries a `cache-control`
    // header. The allowed list below lacks that name, so a browser would not send the real
    // request.
    const preflight = await httpRequest(`${estate.url}/localnews/wp-json/wp/v2/posts`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'cache-control',
      },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    );
    const page = await posts(1);
    // A browser lets a script from another origin read these headers only if they are named here,
    // and the page count travels in one of them.
    expect(page.headers['access-control-expose-headers']).toBe('X-WP-Total, X-WP-TotalPages, Link');
  });

  test('pages the posts of the last fortnight, newest first, and refuses a page beyond the last', async () => {
    const first = await posts(1);
    // With 10 posts a page, 14 posts make two pages: 10 on the first and 4 on the second.
    expect(first.headers['x-wp-totalpages']).toBe('2');
    expect(first.headers['x-wp-total']).toBe('14');
    const items = JSON.parse(first.text);
    expect(items.map((p: { id: number }) => p.id).slice(0, 3)).toEqual([9001, 9002, 9003]);
    // The rendered HTML of the first post carries a script element, so whoever displays these
    // posts must expect such markup.
    expect(items[0].content.rendered).toContain('<script>');
    expect(JSON.parse((await posts(2)).text)).toHaveLength(4);
    // A page past the end is an error with its own code, not an empty list, so a client that pages
    // on must stop at the total or handle the 400.
    const beyond = await posts(3);
    expect(beyond.status).toBe(400);
    expect(JSON.parse(beyond.text).code).toBe('rest_post_invalid_page_number');
  });

  test('a post published meanwhile moves the tenth onto the next page', async () => {
    // The new post goes to the front and pushes the others down by one. Post 9010, the tenth
    // before, becomes the eleventh and so opens page 2; a client that had already read page 1 sees
    // it twice.
    await postJson(`${estate.url}/control/community`, { publishPost: { title: 'Just in' } });
    const second = JSON.parse((await posts(2)).text);
    expect(second[0].id).toBe(9010);
  });

  test('query keys out of order are refused', async () => {
    // `per_page` comes before `page` here. The values of `after` and `_embed` are wrong as well,
    // yet the message speaks of the order, so the order is judged first.
    const answer = await posts(1, `per_page=10&page=1&orderby=date&order=desc&after=x&_embed=1`);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).message).toMatch(/in that order/);
  });

  // Values a real site would take without a word, so a client slip would pass unseen.
  test.each([
    ['per_page', '20'],
    ['orderby', 'title'],
    ['order', 'asc'],
    ['_embed', '1'],
    ['page', '0'],
    ['after', '2024-05-03'],
  ])('a query with %s=%s is refused, naming it', async (key, value) => {
    const query = new URLSearchParams(`page=1&${QUERY}`);
    // `set` changes the value of an existing key in its place. The order stays valid, and the one
    // changed value is the only cause for the refusal.
    query.set(key, value);
    const answer = await posts(1, query.toString());
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${key}`,
    });
  });

  test('a request that does not ask for JSON is refused', async () => {
    const answer = await posts(1, undefined, '*/*');
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).message).toMatch(/Accept must be "application\/json"/);
  });
});

describe('community control and downloads', () => {
  test('the feed can be made inactive or empty; an unknown state is refused', async () => {
    const set = (newsFeed: unknown) => postJson(`${estate.url}/control/community`, { newsFeed });
    expect(JSON.parse((await set('inactive')).text).newsFeed.IsActive).toBe('false');
    // An empty feed answers null for `IsActive`, whereas an inactive one answers the text `false`;
    // a client has to tell these two apart.
    expect(JSON.parse((await set('empty')).text).newsFeed.IsActive).toBeNull();
    expect((await set('sometimes')).status).toBe(400);
  });

  test('the download page serves a document by its file identifier', async () => {
    const file = await httpRequest(`${estate.url}/Pages/DownloadFile.ashx?FileRef=doc-rules`);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    // The check uses the raw bytes, since a PDF is binary and its signature stands in the first
    // five of them.
    expect(file.body.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await httpRequest(`${estate.url}/Pages/DownloadFile.ashx?FileRef=nope`)).status).toBe(
      404,
    );
  });
});

/*
 * Tests the client of the outside trader directory with `fetch` replaced, so that the reply is
 * chosen by the test and each address sent can be compared as text. A test sets the answer first,
 * then calls the directory, then looks at the result or at what was recorded. The helpers that
 * build the category list and shorten a web address need no request. The last group swaps in
 * failing versions of `fetch` to check which reason an unsent quote reports.
 */
import { connectService } from '../../src/app/connectService';
import { categoryItems, hostOf, TraderDirectory } from '../../src/service/TraderDirectory';
import { setFetch, setRequestTimeout } from '../../src/service/seams';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../src/service/serviceState';

const urls: string[] = [];
const inits: RequestInit[] = [];
const answerWith = (status: number, body: string) =>
  setFetch(async (url, init) => {
    urls.push(url);
    inits.push(init);
    // A response body can be read only once, so each request gets a new `Response`.
    return new Response(body, { status });
  });

beforeAll(connectService);

beforeEach(() => {
  // Setting the length to 0 empties the very arrays that `answerWith` writes to; they are
  // constants and cannot be replaced.
  urls.length = 0;
  inits.length = 0;
});

// An empty list means the directory answered that it found nobody, while false means the answer
// was unusable. A message therefore gives `[]` with status 200, even beside records, but false
// with status 503.
test.each<[string, number, string, unknown]>([
  [
    '"message" beats "records"',
    200,
    '{"message":"No Traders found.","records":[{"traderID":"1"}]}',
    [],
  ],
  ['neither member', 200, '{"data":[]}', false],
  ['not JSON', 200, '<html>Sign in to this network</html>', false],
  ['an error status', 503, '{"message":"Down for maintenance"}', false],
])('a search answer with %s', async (_name, status, body, expected) => {
  answerWith(status, body);
  expect(await TraderDirectory.search('ELE', '1001')).toEqual(expected);
});

test('the quote insert sends its keys in order, every value percent-encoded', async () => {
  // The body is not JSON on purpose of the case: status 200 is enough to count the quote as sent.
  answerWith(200, 'anything');
  const sent = await TraderDirectory.insertQuote({
    devID: '1001',
    traderID: 'T 1',
    firstname: 'Anna',
    lastname: '',
    emailfrom: 'a+b@x.example',
    emailto: 'q@y.example',
    heading: 'Tiles & grout',
    request: 'x=1&y=2',
  });
  expect(sent).toEqual({ sent: true });
  // An empty value keeps its key, as in `lastname=`. The plus sign becomes `%2B`, because a bare
  // one in a query is commonly read as a space.
  expect(urls).toEqual([
    'http://localhost:8080/api/quote/insert.php?devID=1001&traderID=T%201&firstname=Anna' +
      '&lastname=&emailfrom=a%2Bb%40x.example&emailto=q%40y.example&heading=Tiles%20%26%20grout' +
      '&request=x%3D1%26y%3D2',
  ]);
});

test('the category read and the search send their keys in order, values percent-encoded', async () => {
  answerWith(200, '{"records":[]}');
  await TraderDirectory.readCategories('10 1');
  // Left as they are, the `&` would start a new parameter and cut the type short after "Tiles ".
  await TraderDirectory.search('Tiles & grout=', '101');
  expect(urls).toEqual([
    'http://localhost:8080/api/category/read.php?devID=10%201',
    'http://localhost:8080/api/trader/search.php?type=Tiles%20%26%20grout%3D&devID=101',
  ]);
  // Plain GETs: no body and no headers of their own.
  for (const init of inits) {
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toBeUndefined();
  }
});

// A null record is skipped and the rest are kept. A message without records gives false here,
// whereas the trader search turns a message into an empty list.
test.each<[string, string, unknown]>([
  // Used to reject the read, so the screen waited for ever.
  [
    'a null among the records',
    '{"records":[null,{"type":"PLU","desc":"Plumbing"}]}',
    [{ label: 'Plumbing', value: 'PLU' }],
  ],
  ['records that are not a list', '{"records":{"type":"PLU"}}', false],
  ['a message without records', '{"message":"No categories"}', false],
])('a category answer with %s reads as the directory means it', async (_name, body, expected) => {
  answerWith(200, body);
  await expect(TraderDirectory.readCategories('101')).resolves.toEqual(expected);
});

describe('the outside directory’s answers', () => {
  test('categories sort by label, stably, and keep the first item of each value', () => {
    // Items are unique by value, not label, so the second PLU goes while ELE and X1 both stay, in
    // the order they came. Capitals sort before small letters, which puts "electrical" after
    // "Plumbing".
    const items = categoryItems([
      { type: 'PLU', desc: 'Plumbing' },
      { type: 'ELE', desc: 'Electrical' },
      { type: 'PLU', desc: 'Plumbing' },
      { type: 'X2', desc: 'electrical' },
      { type: 'X1', desc: 'Electrical' },
    ]);
    expect(items).toEqual([
      { label: 'Electrical', value: 'ELE' },
      { label: 'Electrical', value: 'X1' },
      { label: 'Plumbing', value: 'PLU' },
      { label: 'electrical', value: 'X2' },
    ]);
  });

  test.each([
    ['https://www.example.co.za/about/us', 'www.example.co.za'],
    ['http://example.com', 'example.com'],
    ['example.com/contact', 'example.com'],
    ['example.com', 'example.com'],
    ['', ''],
    [null, ''],
  ])('the web site %p is shown as the host %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

describe('a quote not confirmed says why', () => {
  // The time-out is shared by the whole service, so the short one set below must not outlast its
  // test.
  afterEach(() => setRequestTimeout(DEFAULT_REQUEST_TIMEOUT_MS));
  const QUOTE = {
    devID: '101',
    traderID: 'T1',
    firstname: 'A',
    lastname: 'B',
    emailfrom: 'a@x.example',
    emailto: 'b@y.example',
    heading: 'h',
    request: 'r',
  };
  // Status 200 arrives and the body begins, then the stream breaks, so the failure comes while
  // reading the answer and not from `fetch` itself.
  const cutOff = () =>
    new Response(
      new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"message":'));
          controller.error(new TypeError('connection reset'));
        },
      }),
    );
  // Never answers, and rejects only when the request's signal is aborted, as a real `fetch` does.
  // The case ends only if the time-out aborts the request.
  const hang = (_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      ),
    );

  test.each<[string, typeof fetch, string]>([
    ['a client error status', async () => new Response('', { status: 400 }), 'refused'],
    ['no connection', async () => Promise.reject(new TypeError('fetch failed')), 'not-reached'],
    // The directory had the request: it may have stored the invitation.
    ['a server error status', async () => new Response('', { status: 502 }), 'unknown'],
    ['an answer cut off', async () => cutOff(), 'unknown'],
    ['no answer in time', hang as typeof fetch, 'unknown'],
  ])('%s', async (_name, fetchFn, why) => {
    // Only the hanging case waits this long; 50 ms keeps it short.
    setRequestTimeout(50);
    setFetch(fetchFn);
    expect(await TraderDirectory.insertQuote(QUOTE)).toEqual({ sent: false, why: { kind: why } });
  });
});

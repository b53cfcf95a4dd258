/*
 * Runs the relay push client against an in-memory relay, event stream and Notification class.
 * Listening for messages registers for a token, trades the token for a stream ticket and opens an
 * EventSource with that ticket; what arrives goes to the foreground listener or, on a hidden page,
 * to a notification first. `setUp` builds a separate client for each call and records its relay
 * requests in order. The fake streams and notifications collect in static arrays shared by the
 * tests, so they are emptied before each one. Opening a stream takes several promise steps, so a
 * test must flush before it looks for one.
 */
import type { KeyValueStore } from '../../../src/platform/keyValueStore/types';
import {
  createRelayPush,
  RELAY_TOKEN_KEY,
  type RelayPage,
} from '../../../src/platform/push/createRelayPush';
import type { PushMessage } from '../../../src/platform/push/types';

const BASE = 'http://127.0.0.1:8080';

/**
 * The Map is exposed so that a test can seed or inspect the store without going through the async
 * interface. An absent key reads as null.
 */
function memoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

class FakeEventSource {
  /**
   * 2 is the standard closed value of an EventSource's `readyState`, and 1 the open one. The
   * client gets this class in place of the real one, so the constant has to be here too.
   */
  static CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = 1;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  /**
   * Delivers one stream message as the browser would, with the payload as text; without a handler
   * it is dropped.
   */
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

/**
 * `requestPermission` resolves to `answer` and leaves `permission` as it was, so a test sets the
 * state before the prompt and the outcome of the prompt separately.
 */
class FakeNotification {
  static permission = 'default';
  static answer = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.answer);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string },
  ) {
    FakeNotification.shown.push(this);
  }
}

type Call = { path: string; body: unknown };

/**
 * The defaults are made anew on each call, so two clients share a store only when a test passes it
 * on. The fake relay reads `relay` at each request, which lets a test change the issued token or
 * the outage midway. Overrides come last in `page`: a test that brings its own `fetch` leaves
 * `calls` empty.
 */
function setUp(
  overrides: Partial<RelayPage> = {},
  relay = { issues: 'relay-token-1', down: false },
  store = memoryStore(),
) {
  const calls: Call[] = [];
  let tickets = 0;
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.slice(BASE.length);
    const body = JSON.parse(String(init.body));
    // Recorded before the outage check, so a request that fails still shows in `calls`. A
    // TypeError is what `fetch` rejects with when the network fails.
    calls.push({ path, body });
    if (relay.down) throw new TypeError('Failed to fetch');
    if (path === '/push/register') {
      // A token sent along is confirmed as it is; a new one is issued only for a body without a
      // token.
      return new Response(JSON.stringify({ token: body.token ?? relay.issues }), { status: 200 });
    }
    if (path === '/push/stream') {
      // Numbered tickets tell the streams apart: the first is `ticket-1`, the one after a
      // reconnect `ticket-2`.
      tickets += 1;
      return new Response(JSON.stringify({ stream: `ticket-${tickets}` }), { status: 200 });
    }
    // The body must be null, since a Response with status 204 refuses any other.
    return new Response(null, { status: 204 });
  });
  const page = {
    baseUrl: BASE,
    fetch: fetch as unknown as typeof globalThis.fetch,
    store,
    EventSource: FakeEventSource as unknown as typeof EventSource,
    Notification: FakeNotification as unknown as typeof Notification,
    isHidden: jest.fn(() => false),
    focus: jest.fn(),
    ...overrides,
  };
  return { page, store, calls, relay, push: createRelayPush(page) };
}

/**
 * An immediate runs after the promise callbacks already queued and those they queue in turn, so
 * one flush carries a whole chain of awaits through. Under fake timers it would not fire by
 * itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const event = JSON.stringify({
  messageId: 'm-1',
  notification: { title: 'Visitor', body: 'Jane has arrived' },
  data: { visitor_arrival: '1', count: 2 },
});
/**
 * What listeners get for `event`. The number 2 in `data.count` arrives as the string '2': the
 * client turns data values into text.
 */
const message = {
  messageId: 'm-1',
  notification: { title: 'Visitor', body: 'Jane has arrived' },
  data: { visitor_arrival: '1', count: '2' },
};

// `answer` is not put back here, so a test that reaches the prompt sets its own.
beforeEach(() => {
  FakeEventSource.opened = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  FakeNotification.requestPermission.mockClear();
});

describe('relay push token', () => {
  test('a new browser gets a token and keeps it; the next start asks the relay for the same', async () => {
    const first = setUp();
    expect(await first.push.getToken()).toBe('relay-token-1');
    expect(first.calls).toEqual([{ path: '/push/register', body: {} }]);
    expect(first.store.values.get(RELAY_TOKEN_KEY)).toBe('relay-token-1');

    // The second client stands for the next start on the same browser: same store, new instance.
    // Its relay would issue 'other', so getting the first token back shows that the stored one was
    // sent.
    const again = setUp({}, { issues: 'other', down: false }, first.store);
    expect(await again.push.getToken()).toBe('relay-token-1');
    expect(again.calls).toEqual([{ path: '/push/register', body: { token: 'relay-token-1' } }]);
  });

  test('a dropped token is forgotten: the relay issues a new one, and the old stream closes', async () => {
    const { push, calls, store, relay } = setUp();
    FakeEventSource.opened = [];
    const heard = jest.fn();
    push.onMessage(heard);
    await flush();
    const [old] = FakeEventSource.opened;
    expect(calls.at(-1)).toEqual({ path: '/push/stream', body: { token: 'relay-token-1' } });

    // Changed before the token is dropped, because a client that still has a listener registers
    // again at once.
    relay.issues = 'relay-token-2';
    await push.deleteToken();
    await flush();

    expect(old.readyState).toBe(FakeEventSource.CLOSED);
    expect(await push.getToken()).toBe('relay-token-2');
    expect(store.values.get(RELAY_TOKEN_KEY)).toBe('relay-token-2');
    // The last registration carries the new token, so the stored value was replaced and the
    // dropped one is not sent again.
    expect(calls.filter(({ path }) => path === '/push/register').at(-1)?.body).toEqual({
      token: 'relay-token-2',
    });
    // Still listening, now on the new token's stream.
    expect(calls.filter(({ path }) => path === '/push/stream').at(-1)?.body).toEqual({
      token: 'relay-token-2',
    });
    // One stream for each token: the first, now closed, and its successor.
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  test('a token an earlier version kept in the clear moves to the sealed store', async () => {
    const plain = memoryStore();
    plain.values.set(RELAY_TOKEN_KEY, 'relay-token-old');
    const { push, store, calls } = setUp({ legacyStore: plain });
    expect(await push.getToken()).toBe('relay-token-old');
    expect(calls).toEqual([{ path: '/push/register', body: { token: 'relay-token-old' } }]);
    expect(store.values.get(RELAY_TOKEN_KEY)).toBe('relay-token-old');
    // Moved, not copied: once the token is in the main store, the old entry is gone.
    expect(plain.values.size).toBe(0);
  });

  test('an unreachable relay gives no token and stores nothing', async () => {
    const { push, store } = setUp({}, { issues: 'x', down: true });
    expect(await push.getToken()).toBeNull();
    // A failed registration must leave the store empty, or the next start would present a token
    // the relay never gave.
    expect(store.values.size).toBe(0);
  });
});

describe('relay push topics', () => {
  test('subscribe and unsubscribe name the token and the topic', async () => {
    const { push, calls } = setUp();
    await push.subscribeToTopic('kestmoor-news-group-7');
    await push.unsubscribeFromTopic('kestmoor-news-group-3');
    // The slice skips the registration that the first change set off. Exactly two requests follow,
    // so the second change reuses that registration.
    expect(calls.slice(1)).toEqual([
      { path: '/push/subscribe', body: { token: 'relay-token-1', topic: 'kestmoor-news-group-7' } },
      {
        path: '/push/unsubscribe',
        body: { token: 'relay-token-1', topic: 'kestmoor-news-group-3' },
      },
    ]);
  });

  test('a refused or impossible change rejects instead of passing for done', async () => {
    // This relay registers normally and answers 500 to the rest, so the rejection comes from the
    // topic request and carries its status. The offline client below fails earlier: it has no
    // token to name in the request.
    const refusing = setUp({
      fetch: (async (url: string) =>
        new Response(url.endsWith('/register') ? '{"token":"t"}' : 'no', {
          status: url.endsWith('/register') ? 200 : 500,
        })) as unknown as typeof fetch,
    });
    await expect(refusing.push.subscribeToTopic('t')).rejects.toThrow(/500/);
    const offline = setUp({}, { issues: 'x', down: true });
    await expect(offline.push.unsubscribeFromTopic('t')).rejects.toThrow(/token/);
  });
  // The first topic request is answered 404 and later ones 204. The 404 rejects the change without
  // a retry, but makes the client register again before the next one, hence register and subscribe
  // twice in turn.
  test('after the relay forgot the token, the next change registers again', async () => {
    let forgotten = true;
    const calls: string[] = [];
    const { push } = setUp({
      fetch: (async (url: string) => {
        const path = url.slice(BASE.length);
        calls.push(path);
        if (path === '/push/register') return new Response('{"token":"t"}', { status: 200 });
        const status = forgotten ? 404 : 204;
        forgotten = false;
        return new Response(null, { status });
      }) as unknown as typeof fetch,
    });
    await expect(push.subscribeToTopic('a')).rejects.toThrow(/404/);
    await push.subscribeToTopic('a');
    expect(calls).toEqual([
      '/push/register',
      '/push/subscribe',
      '/push/register',
      '/push/subscribe',
    ]);
  });
});

describe('relay push messages', () => {
  test('foreground messages reach onMessage from the event stream, which a ticket opens', async () => {
    // A space and a slash would be altered in an address, so the exact match on the body shows
    // that the token travels unencoded there.
    const { push, calls } = setUp({}, { issues: 'tok en/1', down: false });
    const listener = jest.fn();
    const stop = push.onMessage(listener);
    await flush();

    const [stream] = FakeEventSource.opened;
    // The token signs the resident in: it goes in the body, never in an address.
    expect(calls.at(-1)).toEqual({ path: '/push/stream', body: { token: 'tok en/1' } });
    expect(stream.url).toBe(`${BASE}/push/events?stream=ticket-1`);
    stream.emit(event);
    // Text that is not JSON and JSON that is not an object are both dropped without an error, and
    // the stream goes on. The listener has heard just the one valid message.
    stream.emit('not json');
    stream.emit('[1,2]');
    expect(listener.mock.calls).toEqual([[message]]);
    expect(FakeNotification.shown).toHaveLength(0);

    stop();
    // With its last listener gone, the client closes the stream.
    expect(stream.readyState).toBe(FakeEventSource.CLOSED);
  });

  // On a hidden page the notification takes the place of the foreground call, and the opened
  // listener waits for the click. The message id becomes the tag, which makes a browser replace a
  // notification of the same tag instead of adding another.
  test('a message to a hidden page shows a notification whose click opens it', async () => {
    FakeNotification.permission = 'granted';
    const { push, page } = setUp({ isHidden: () => true });
    const foreground = jest.fn();
    const opened = jest.fn();
    push.onMessage(foreground);
    push.onNotificationOpened(opened);
    await flush();
    expect(FakeEventSource.opened).toHaveLength(1);

    FakeEventSource.opened[0].emit(event);
    const [shown] = FakeNotification.shown;
    expect(shown).toMatchObject({
      title: 'Visitor',
      options: { body: 'Jane has arrived', tag: 'm-1' },
    });
    expect(foreground).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();

    shown.onclick?.();
    expect(opened).toHaveBeenCalledWith(message);
    expect(page.focus).toHaveBeenCalled();
    expect(shown.close).toHaveBeenCalled();
  });

  // Behaves like browsers where the Notification class exists and permission can be granted, yet
  // constructing one throws. The client can find this out only by trying.
  class ServiceWorkerOnly extends FakeNotification {
    constructor() {
      super('', {});
      throw new TypeError('Illegal constructor');
    }
  }

  test.each([
    ['notifications refused', 'denied', FakeNotification],
    ['notifications only from a service worker', 'granted', ServiceWorkerOnly],
  ])('with %s a hidden page still gets the message', async (_case, permission, Notification) => {
    // On the subclass this sets a property of its own and leaves FakeNotification's permission
    // alone.
    Notification.permission = permission;
    const { push } = setUp({
      isHidden: () => true,
      Notification: Notification as unknown as typeof globalThis.Notification,
    });
    const foreground = jest.fn();
    push.onMessage(foreground);
    await flush();
    FakeEventSource.opened[0].emit(event);
    await flush();
    expect(foreground).toHaveBeenCalledWith(message);
  });

  test('a stream that broke off is opened again with a new ticket', async () => {
    // The retry waits on a timer, so the clock is driven by hand. Advancing by 0 takes the place
    // of `flush`, whose immediate would not fire here.
    jest.useFakeTimers();
    try {
      const { push, calls } = setUp({ retryMs: 1000 });
      push.onMessage(jest.fn());
      await jest.advanceTimersByTimeAsync(0);
      const [first] = FakeEventSource.opened;
      // The browser would reconnect with the used ticket by itself: closed instead.
      first.onerror?.();
      expect(first.readyState).toBe(FakeEventSource.CLOSED);
      // `retryMs` is 1000, so this step reaches the retry and also lets the ticket request before
      // the new stream settle.
      await jest.advanceTimersByTimeAsync(1000);
      expect(FakeEventSource.opened).toHaveLength(2);
      expect(FakeEventSource.opened[1].url).toBe(`${BASE}/push/events?stream=ticket-2`);
      expect(calls.filter(({ path }) => path === '/push/stream')).toHaveLength(2);
    } finally {
      // In a `finally`, because a failure that left the fake clock on would make `flush` hang in
      // the tests after it.
      jest.useRealTimers();
    }
  });

  test('without a service worker no launching notification can reach a browser page', async () => {
    expect(await setUp().push.getInitialNotification()).toBeNull();
  });

  // `shows` is the worker's answer to whether it displayed the notification. `click` passes a
  // message to the listener the client registered through `onOpened`, and does nothing when there
  // is none.
  function fakeWorker(shows: boolean) {
    let opened: ((message: PushMessage) => void) | undefined;
    const worker = {
      show: jest.fn(async () => shows),
      onOpened: jest.fn((listener: (message: PushMessage) => void) => void (opened = listener)),
      takeLaunch: jest.fn(async () => message),
    };
    return { worker, click: (clicked: PushMessage) => opened?.(clicked) };
  }

  test('while hidden, the service worker shows the notification and reports its click', async () => {
    FakeNotification.permission = 'granted';
    const { worker, click } = fakeWorker(true);
    const { push } = setUp({ isHidden: () => true, worker });
    const foreground = jest.fn();
    const opened = jest.fn();
    push.onMessage(foreground);
    push.onNotificationOpened(opened);
    await flush();
    FakeEventSource.opened[0].emit(event);
    await flush();
    expect(worker.show).toHaveBeenCalledWith(message);
    // The worker's yes ends the delivery: neither the page's own notification nor the foreground
    // listener follows.
    expect(FakeNotification.shown).toHaveLength(0);
    expect(foreground).not.toHaveBeenCalled();

    click(message);
    expect(opened).toHaveBeenCalledWith(message);
    // The launching notification comes from the worker's `takeLaunch`.
    expect(await push.getInitialNotification()).toEqual(message);
  });

  // Delivery falls back in order: worker, page notification, foreground listener. The worker
  // declines both times; the first message stops at the page notification because permission is
  // granted.
  test('a worker that cannot show it leaves it to the page, then to the foreground', async () => {
    FakeNotification.permission = 'granted';
    const { worker } = fakeWorker(false);
    const { push } = setUp({ isHidden: () => true, worker });
    const foreground = jest.fn();
    push.onMessage(foreground);
    await flush();
    FakeEventSource.opened[0].emit(event);
    await flush();
    expect(FakeNotification.shown).toHaveLength(1);
    expect(foreground).not.toHaveBeenCalled();

    // Permission is read again for each message, so the same open stream now falls through to the
    // foreground listener.
    FakeNotification.permission = 'denied';
    FakeEventSource.opened[0].emit(event);
    await flush();
    expect(foreground).toHaveBeenCalledWith(message);
  });
});

describe('relay push permission', () => {
  // The columns are the permission before, the answer to a prompt, the expected result and whether
  // a prompt appears. In the first two rows the answer contradicts the permission, so a needless
  // prompt would also show in the result.
  test.each([
    ['granted before', 'granted', 'denied', true, false],
    ['refused before (never asked again)', 'denied', 'granted', false, false],
    ['granted when asked', 'default', 'granted', true, true],
    ['refused when asked', 'default', 'denied', false, true],
    ['left unanswered', 'default', 'default', false, true],
  ])('%s', async (_case, before, answer, granted, asked) => {
    FakeNotification.permission = before;
    FakeNotification.answer = answer;
    expect(await setUp().push.requestPermission()).toBe(granted);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test.each([
    ['granted', 'denied', true],
    ['denied', 'granted', false],
  ] as const)(
    'the Permissions API (%s) wins over Notification.permission (%s), as headless builds misreport it',
    async (queried, reported, granted) => {
      FakeNotification.permission = reported;
      const push = setUp({ queryPermission: async () => queried }).push;
      expect(await push.requestPermission()).toBe(granted);
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );

  // Two routes lead to the same listener. The watcher reports 'denied', which is ignored, then
  // 'granted', which makes the first call; the prompt answered with 'granted' makes the second.
  // Stopping must also end the watch on the browser's permission.
  test('a permission given later is heard: at the prompt, or in the browser settings', async () => {
    let changed: ((state: PermissionState) => void) | undefined;
    const stopWatching = jest.fn();
    FakeNotification.permission = 'default';
    FakeNotification.answer = 'granted';
    const { push } = setUp({
      watchPermission: (onChange) => {
        changed = onChange;
        return stopWatching;
      },
    });
    const granted = jest.fn();
    const stop = push.onPermissionGranted(granted);
    changed?.('denied');
    expect(granted).not.toHaveBeenCalled();
    changed?.('granted');
    expect(granted).toHaveBeenCalledTimes(1);
    await push.requestPermission();
    expect(granted).toHaveBeenCalledTimes(2);
    stop();
    expect(stopWatching).toHaveBeenCalled();
  });

  test('a browser without notifications lets messages reach the open page', async () => {
    // An explicit undefined still overrides the fake in `page`. Without the class there is nothing
    // to ask for, so the answer is true and messages go to the open page.
    const push = setUp({ Notification: undefined }).push;
    expect(await push.requestPermission()).toBe(true);
    expect(await push.permissionAtStart()).toBe(true);
  });

  // 'prompt' outranks the reported 'denied', which alone would have ended the request without
  // asking.
  test('a permission the Permissions API calls undecided is asked for, whatever the misreport', async () => {
    FakeNotification.permission = 'denied';
    FakeNotification.answer = 'granted';
    const push = setUp({ queryPermission: async () => 'prompt' }).push;
    expect(await push.requestPermission()).toBe(true);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  // The start-up check only reads the state. An undecided permission counts as not granted:
  // 'prompt' and 'default' both give false, and no dialog appears.
  test.each([
    ['granted', 'denied', true],
    ['denied', 'granted', false],
    ['prompt', 'default', false],
    [undefined, 'default', false],
    [undefined, 'granted', true],
  ] as const)(
    'at start (Permissions API %s, Notification.permission %s) nothing is asked',
    async (queried, reported, granted) => {
      FakeNotification.permission = reported;
      // With `queried` undefined the page has no Permissions API, and the client falls back to
      // `Notification.permission`.
      const push = setUp({ queryPermission: queried && (async () => queried) }).push;
      expect(await push.permissionAtStart()).toBe(granted);
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );
});

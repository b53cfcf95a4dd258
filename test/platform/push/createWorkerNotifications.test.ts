/** @jest-environment node */
import {
  createWorkerNotifications,
  WORKER_LAUNCH,
  WORKER_OPENED,
} from '../../../src/platform/push/createWorkerNotifications';

/**
 * No news_id here, so the notification's tag falls back to messageId: show() is expected to use
 * 'm-1'.
 */
const MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Visitor', body: 'Jane has arrived' },
  data: { visitor_arrival: '1' },
};

/**
 * Stands in for the browser's service worker container. A null worker makes getRegistration
 * resolve to undefined, as it does where nothing is registered.
 */
function container(worker: { postMessage: jest.Mock } | null, showNotification = jest.fn()) {
  let onMessage: ((event: { data: unknown }) => void) | undefined;
  return {
    getRegistration: jest.fn(async () =>
      worker
        ? ({ active: worker, showNotification } as unknown as ServiceWorkerRegistration)
        : undefined,
    ),
    addEventListener: jest.fn((_type: string, listener: (event: { data: unknown }) => void) => {
      // Keeps the last listener whatever its event type, so send() can play the worker; before
      // onOpened has registered one, send() does nothing.
      onMessage = listener;
    }),
    startMessages: jest.fn(),
    send: (data: unknown) => onMessage?.({ data }),
    showNotification,
  };
}

describe('notifications through the service worker', () => {
  test('shown through the registration, with the message to hand back on a click', async () => {
    const page = container({ postMessage: jest.fn() });
    expect(await createWorkerNotifications(page as never).show(MESSAGE)).toBe(true);
    expect(page.showNotification).toHaveBeenCalledWith('Visitor', {
      body: 'Jane has arrived',
      tag: 'm-1',
      data: MESSAGE,
    });
  });

  test('the same article sent to two groups keeps one notification: its tag names the article', async () => {
    const page = container({ postMessage: jest.fn() });
    const notifications = createWorkerNotifications(page as never);
    // Different message ids with the same news_id 12 must both give the tag 'news-12', because a
    // browser replaces a shown notification when a new one carries its tag.
    for (const messageId of ['m-7', 'm-8']) {
      await notifications.show({
        messageId,
        notification: { title: 'Golf day' },
        data: { news_id: '12' },
      });
    }
    const tags = page.showNotification.mock.calls.map(([, options]) => options.tag);
    expect(tags).toEqual(['news-12', 'news-12']);
  });

  // Browsers reject showNotification with a TypeError when permission is missing. show() has to
  // turn that into false, since a rejection here would fail the test.
  test.each([
    ['no worker', container(null)],
    [
      'notifications not allowed',
      container(
        { postMessage: jest.fn() },
        jest.fn(async () => Promise.reject(new TypeError('No notification permission'))),
      ),
    ],
  ])('with %s nothing is shown, and the page is told so', async (_case, page) => {
    expect(await createWorkerNotifications(page as never).show(MESSAGE)).toBe(false);
  });

  test('only the worker’s opened messages reach the listener', () => {
    const page = container({ postMessage: jest.fn() });
    const opened = jest.fn();
    createWorkerNotifications(page as never).onOpened(opened);
    page.send({ type: 'other', message: MESSAGE });
    // A bare string has no type property, so the listener must cope with data that is not an
    // object.
    page.send('text');
    page.send({ type: WORKER_OPENED, message: MESSAGE });
    expect(opened.mock.calls).toEqual([[MESSAGE]]);
    // Messages from a worker can stay queued for listeners added with addEventListener until
    // startMessages is called, so leaving it out could lose taps.
    expect(page.startMessages).toHaveBeenCalled();
  });

  test('the launching message is asked of the worker; a worker that does not answer gives none', async () => {
    // The answer travels back over the port passed in the transfer list, not through the
    // container's message listener.
    const answering = {
      postMessage: jest.fn((request: { type: string }, [port]: MessagePort[]) => {
        expect(request.type).toBe(WORKER_LAUNCH);
        port.postMessage({ message: MESSAGE });
      }),
    };
    expect(await createWorkerNotifications(container(answering) as never).takeLaunch()).toEqual(
      MESSAGE,
    );
    // This worker never posts to the port, so takeLaunch has to give up by itself and resolve to
    // null instead of hanging.
    const silent = container({ postMessage: jest.fn() });
    expect(await createWorkerNotifications(silent as never, 20).takeLaunch()).toBeNull();
  });
});

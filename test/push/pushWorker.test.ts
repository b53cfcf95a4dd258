/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Read as text because the worker is a plain script that expects a worker's globals, which
 * loadWorker supplies.
 */
const SOURCE = readFileSync(path.join(__dirname, '../../public/push-sw.js'), 'utf8');
const MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Visitor' },
  data: { visitor_arrival: '1' },
};

type Listener = (event: any) => void;

/** The worker's script run in a stand-in of a service worker's global scope. */
function loadWorker(windows: { visibilityState: string }[]) {
  // Holds one listener for each event type; a second registration of the same type would replace
  // the first.
  const listeners: Record<string, Listener> = {};
  const opened: string[] = [];
  const clients = {
    matchAll: jest.fn(async () => windows),
    openWindow: jest.fn(async (url: string) => void opened.push(url)),
  };
  const self = {
    registration: { scope: 'https://estate.example/' },
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
  };
  // The parameter names stand in for the globals the script uses. It has to register its listeners
  // during this call, since click and askLaunch look them up by type afterwards.
  new Function('self', 'clients', SOURCE)(self, clients);

  const click = (data: unknown) => {
    // Stays an already resolved promise if the handler never calls waitUntil, so awaiting work is
    // possible in either case. The handler must call waitUntil before it returns, because work is
    // read straight after.
    let work: Promise<unknown> = Promise.resolve();
    const notification = { data, close: jest.fn() };
    listeners.notificationclick({ notification, waitUntil: (p: Promise<unknown>) => (work = p) });
    return { notification, work };
  };
  // Plays a freshly opened page asking for its message. It settles only when the worker answers on
  // the port, so a missing answer shows up as a test timeout.
  const askLaunch = () =>
    new Promise((resolve) =>
      listeners.message({
        data: { type: 'kestmoor-push:launch' },
        ports: [{ postMessage: (answer: { message: unknown }) => resolve(answer.message) }],
      }),
    );
  return { click, askLaunch, opened, clients };
}

const appWindow = (visibilityState: string) => ({
  visibilityState,
  focus: jest.fn(async () => undefined),
  postMessage: jest.fn(),
});

describe('the push service worker', () => {
  test('a click focuses the visible window of the app and tells it which message was opened', async () => {
    const hidden = appWindow('hidden');
    const visible = appWindow('visible');
    // The hidden window comes first, so a worker that simply took the first one would fail.
    const worker = loadWorker([hidden, visible]);
    const { notification, work } = worker.click(MESSAGE);
    await work;
    expect(notification.close).toHaveBeenCalled();
    expect(visible.focus).toHaveBeenCalled();
    expect(visible.postMessage).toHaveBeenCalledWith({
      type: 'kestmoor-push:opened',
      message: MESSAGE,
    });
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(worker.opened).toEqual([]);
  });

  test('a window that may not be focused still hears of the click', async () => {
    // The later focus overrides the one from appWindow and rejects, as a browser may do when it
    // refuses focus.
    const refusing = {
      ...appWindow('hidden'),
      focus: jest.fn(async () => Promise.reject(new Error('no'))),
    };
    const { click } = loadWorker([refusing]);
    await click(MESSAGE).work;
    expect(refusing.postMessage).toHaveBeenCalled();
  });

  test('with no window open the app is opened, and the new page gets the message once', async () => {
    const worker = loadWorker([]);
    const { work } = worker.click(MESSAGE);
    // Gives the worker a turn to look for windows and open one. The work itself is awaited only
    // after the page has asked, as it may last until then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(worker.opened).toEqual(['https://estate.example/']);
    expect(await worker.askLaunch()).toEqual(MESSAGE);
    await work;
    // The message was handed out by the first request, so a second one, such as after a reload,
    // gets null.
    expect(await worker.askLaunch()).toBeNull();
  });

  test('a notification that is not one of the app’s messages opens nothing', async () => {
    const open = appWindow('visible');
    const worker = loadWorker([open]);
    await worker.click(null).work;
    expect(open.postMessage).not.toHaveBeenCalled();
    // Not even the search for windows may start when the notification carries no message.
    expect(worker.clients.matchAll).not.toHaveBeenCalled();
  });
});

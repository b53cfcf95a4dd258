/**
 * @jest-environment jsdom
 */
import { createPageForeground } from '../../../src/platform/appForeground/createPageForeground';

const appForeground = createPageForeground(document);

/**
 * The new state is set before the event goes out, so a listener that reads it on the event sees
 * the new value. `configurable` lets the next call define the property again.
 */
function pageBecomes(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('the page shown again is the app at the front; hidden, or once stopped, it is not', () => {
  const front = jest.fn();
  const stop = appForeground.onForeground(front);
  pageBecomes('hidden');
  expect(front).not.toHaveBeenCalled();
  pageBecomes('visible');
  expect(front).toHaveBeenCalledTimes(1);
  stop();
  pageBecomes('hidden');
  pageBecomes('visible');
  expect(front).toHaveBeenCalledTimes(1);
});

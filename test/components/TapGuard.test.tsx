/*
 * Checks the guard that stops the second half of a double tap from pressing a button on the page
 * that has just replaced the first. tapOf() turns a press event into a tap or null, and
 * tapAllowed() compares that tap with the previous one and its page. The last test runs both
 * through TapGuard and GuardedPressable on a small two-page screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { GuardedPressable } from '../../src/components/GuardedPressable';
import { DOUBLE_TAP_MS, TapGuard, tapAllowed, tapOf } from '../../src/components/TapGuard';

/**
 * The earlier tap, on page 'one-time', that the cases below are measured against.
 */
const first = { at: 1000, x: 100, y: 400, page: 'one-time' };

describe('the second tap of a double tap', () => {
  // A tap is refused only when page, time and place all point to a double tap. The first case is
  // 200 ms later and 5 across, 10 down, so it is dropped; 80 down is far enough to act. The time
  // limit itself is already outside the window.
  test.each([
    [
      'on the page that replaced the first, soon after and at its spot',
      'form',
      1200,
      105,
      410,
      false,
    ],
    ['on the same page', 'one-time', 1200, 100, 400, true],
    ['after the double-tap time', 'form', 1000 + DOUBLE_TAP_MS, 100, 400, true],
    ['somewhere else on the screen', 'form', 1200, 100, 480, true],
  ])('%s: acts %s', (_case, page, at, x, y, allowed) => {
    expect(tapAllowed(first, page, { at, x, y })).toBe(!!allowed);
  });

  test.each([
    [2, false],
    [1, true],
  ])('in a browser, a click counted %s on the new page acts: %s', (clicks, allowed) => {
    // Time and place do not count there: the browser's own count does.
    expect(tapAllowed(first, 'form', { at: 5000, x: 0, y: 0, clicks })).toBe(allowed);
    // The browser's click count arrives as nativeEvent.detail.
    expect(tapOf({ timeStamp: 1, pageX: 2, pageY: 3, nativeEvent: { detail: clicks } })).toEqual({
      at: 1,
      x: 2,
      y: 3,
      clicks,
    });
  });

  test.each([
    [2, false],
    [1, true],
  ])(
    'in a browser, a click counted %s on a screen that saw no tap yet acts: %s',
    (clicks, allowed) => {
      // The first half was on the screen this one replaced, such as a home tile.
      expect(tapAllowed(null, 'form', { at: 5000, x: 0, y: 0, clicks })).toBe(allowed);
    },
  );

  test('a press that is no tap (a key, an event without time or place) always acts', () => {
    expect(tapOf({ timeStamp: 5, key: 'Enter' })).toBeNull();
    expect(tapOf(undefined)).toBeNull();
    // Null means the press was no tap, so there is nothing to compare and keyboard presses are
    // never dropped.
    expect(tapAllowed(first, 'form', null)).toBe(true);
    // Without the browser's top-level fields, time and place are read from nativeEvent, whose time
    // field is spelled timestamp.
    expect(tapOf({ nativeEvent: { timestamp: 7, pageX: 1, pageY: 2 } })).toEqual({
      at: 7,
      x: 1,
      y: 2,
    });
  });
});

/**
 * The first press replaces its own button with another. The number in the new label shows whether
 * a press got through.
 */
function TwoPages() {
  const [page, setPage] = useState('first');
  const [presses, setPresses] = useState(0);
  return (
    <TapGuard page={page}>
      {page === 'first' ? (
        <GuardedPressable accessibilityRole="button" onPress={() => setPage('second')}>
          <Text>Add</Text>
        </GuardedPressable>
      ) : (
        <GuardedPressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
          <Text>{`Next ${presses}`}</Text>
        </GuardedPressable>
      )}
    </TapGuard>
  );
}

test('a guarded screen drops only the late half of a double tap', () => {
  render(<TwoPages />);
  const tap = (at: number) => ({ timeStamp: at, pageX: 50, pageY: 50 });
  fireEvent.press(screen.getByText('Add'), tap(1000));
  // Comes 150 ms after the first tap at the same spot, now on the new page, so the count stays 0.
  fireEvent.press(screen.getByText('Next 0'), tap(1150));
  expect(screen.getByText('Next 0')).toBeTruthy();
  // The next tap on the new page is meant for it.
  fireEvent.press(screen.getByText('Next 0'), tap(1300));
  expect(screen.getByText('Next 1')).toBeTruthy();
});

/*
 * Checks the side menu's swipe arithmetic on plain numbers, with no gesture or screen. One group
 * decides whether a move belongs to the menu, the next where the menu ends on release, and the
 * last how far open it is in between.
 */
import { endsOpen, isMenuSwipe, swipedOpenness } from '../../src/navigation/sideMenu/swipeRules';

// A move: where the finger is now, how far it went across and down, how fast across (units/ms).
const move = (moveX: number, dx: number, dy = 0, vx = 0) => ({ moveX, dx, dy, vx });

describe('which moves are the side menu’s swipe', () => {
  // A swipe began at moveX minus dx: 110 - 100 = 10 lies in the edge strip, 132 - 100 = 32 is just
  // in, and 133 - 100 = 33 is out.
  test.each([
    ['rightwards from the left edge, closed', false, true, move(110, 100), true],
    ['the same where the entry takes no swipe', false, false, move(110, 100), false],
    ['rightwards from mid-screen, closed', false, true, move(200, 100), false],
    ['begun just inside the edge strip', false, true, move(132, 100), true],
    ['begun just past it', false, true, move(133, 100), false],
    ['more down than across (a scroll)', false, true, move(40, 20, 30), false],
    ['a twitch of 5 units', false, true, move(10, 5), false],
    ['leftwards over the open menu, anywhere', true, false, move(100, -50), true],
    ['rightwards over the open menu', true, true, move(300, 50), false],
  ])('%s', (_case, open, opensBySwipe, swipe, expected) => {
    expect(isMenuSwipe(open, opensBySwipe, swipe)).toBe(expected);
  });
});

describe('where a swipe leaves the menu', () => {
  // Speed can outweigh distance: 20 units at 0.8 open the menu, while 100 units ending at -0.8 do
  // not.
  test.each([
    ['a long swipe open', false, move(0, 80), true],
    ['a short slow one stays closed', false, move(0, 40), false],
    ['a short fast one opens', false, move(0, 20, 0, 0.8), true],
    ['a long one that ends flicked back stays closed', false, move(0, 100, 0, -0.8), false],
    ['a long swipe shut', true, move(0, -80), false],
    ['a short slow one stays open', true, move(0, -40), true],
  ])('%s', (_case, open, swipe, expected) => {
    expect(endsOpen(open, swipe)).toBe(expected);
  });

  test('follows the finger, never past closed or open', () => {
    // 150 of 300 units is half open; from fully open, 75 back leaves 0.75. A move of 900 would
    // give 3 and is held at 1.
    expect(swipedOpenness(0, 150, 300)).toBe(0.5);
    expect(swipedOpenness(1, -75, 300)).toBe(0.75);
    expect(swipedOpenness(0, 900, 300)).toBe(1);
    expect(swipedOpenness(1, -900, 300)).toBe(0);
  });
});

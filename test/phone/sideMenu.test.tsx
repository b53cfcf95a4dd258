/*
 * Drives the side menu's panel by hand-made touches and presses, and the back-button hook through
 * a replaced `BackHandler`. `renderPanel` mounts the panel with spies for its two requests, and
 * `swipe` then plays a finger over the mounted area and tells whether the panel claimed the
 * gesture. A test therefore renders first, swipes second and reads the spies last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text, type GestureResponderEvent } from 'react-native';

import { SideMenuPanel } from '../../src/navigation/sideMenu/SideMenuPanel';
import { sideMenuPlatform } from '../../src/platform/sideMenu';

/**
 * Taken from the signature of `addEventListener`, so it follows React Native's own type.
 */
type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The spies do not feed back into `open`: a panel that asks to open or close stays as it was
 * rendered, and only the request is checked.
 */
function renderPanel(open: boolean, opensBySwipe = true) {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  render(
    <SideMenuPanel
      open={open}
      opensBySwipe={opensBySwipe}
      onOpen={onOpen}
      onClose={onClose}
      menu={<Text>Menu</Text>}
    >
      <Text>Screen</Text>
    </SideMenuPanel>,
  );
  return { onOpen, onClose };
}

/**
 * One finger from `fromX` to `toX` in steps of 10 units every 16 ms, through the area's responder
 * handlers as React Native's responder system calls them; whether the area took the move.
 */
function swipe(fromX: number, toX: number): boolean {
  // The handlers are read once, so the whole swipe goes through those of the render current at its
  // start.
  const area = screen.getByTestId('side-menu-area').props;
  const y = 300;
  let [x, time] = [fromX, 1000];
  // Reads `x` and `time` as they stand when called, so the caller passes in the values from before
  // the step. The two positions and times give distance and speed: 10 units in 16 ms is 0.625
  // units per ms.
  const touch = (previousX: number, previousTime: number) =>
    ({
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: fromX,
            startPageY: y,
            startTimeStamp: 1000,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: previousX,
            previousPageY: y,
            previousTimeStamp: previousTime,
          },
        ],
      },
    }) as unknown as GestureResponderEvent;

  area.onStartShouldSetResponderCapture?.(touch(x, time));
  let granted = false;
  // From 10 to 210 this is +10, twenty steps; from 250 to 50 it is -10. The distance must be a
  // multiple of 10, or `x` jumps past `toX` and the loop below never ends.
  const step = Math.sign(toX - fromX) * 10;
  while (x !== toX) {
    const [previousX, previousTime] = [x, time];
    x += step;
    time += 16;
    const event = touch(previousX, previousTime);
    // Until the area claims the gesture, each move only asks whether it wants it. The move that
    // wins the claim goes to the grant handler, and later ones to the move handler.
    if (granted) act(() => area.onResponderMove(event));
    else if (area.onMoveShouldSetResponderCapture(event)) {
      granted = true;
      act(() => area.onResponderGrant(event));
    }
  }
  // The finger lifts where it last was, with no further movement. An area that never took the
  // gesture gets no release.
  if (granted) act(() => area.onResponderRelease(touch(x, time)));
  return granted;
}

describe('the side menu’s swipe', () => {
  // The numbers are the finger's start and end. The mid-screen row travels the same 200 units as
  // the edge rows, so only its starting point can make the difference. A null in the last column
  // means the area must not even claim the touch.
  test.each([
    ['from the left edge opens the closed menu', false, true, 10, 210, 'open'],
    ['from the left edge does nothing where the entry takes no swipe', false, false, 10, 210, null],
    ['from mid-screen does nothing', false, true, 150, 350, null],
    ['to the left closes the open menu', true, true, 250, 50, 'close'],
  ])('a swipe %s', (_case, open, opensBySwipe, fromX, toX, asked) => {
    const { onOpen, onClose } = renderPanel(open, opensBySwipe);
    expect(swipe(fromX, toX)).toBe(asked !== null);
    expect(onOpen).toHaveBeenCalledTimes(asked === 'open' ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(asked === 'close' ? 1 : 0);
  });
});

describe('the open menu', () => {
  test('a tap on the cover beside it closes it; closed, there is no cover', () => {
    const { onClose } = renderPanel(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    screen.unmount();
    renderPanel(false);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    expect(screen.getByText('Screen')).toBeTruthy();
  });

  test("the phone's back button is heard while it is open, and no longer after", () => {
    const handlers: { handler: Handler; removed: boolean }[] = [];
    // Stands in for the real subscription so the test can call the handler itself and see whether
    // `remove` was called.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      expect(event).toBe('hardwareBackPress');
      const entry = { handler, removed: false };
      handlers.push(entry);
      return { remove: () => void (entry.removed = true) };
    });
    const close = jest.fn(() => true);
    const stop = sideMenuPlatform.onCancel(close);
    // Returning true tells React Native the press was handled; otherwise it would go on to earlier
    // handlers and finally the default, leaving the app.
    expect(handlers[0].handler({} as never)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    stop();
    expect(handlers[0].removed).toBe(true);
  });
});

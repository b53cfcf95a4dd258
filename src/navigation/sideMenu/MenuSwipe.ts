import {
  Animated,
  Keyboard,
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { sideMenuPlatform } from '../../platform/sideMenu';
import { endsOpen, isMenuSwipe, swipedOpenness } from './swipeRules';

const SLIDE_MS = 250;

/** The menu's slide to open or closed; `done` once it got there. */
export function slideMenu(openness: Animated.Value, open: boolean, done: () => void) {
  const slide = Animated.timing(openness, {
    toValue: open ? 1 : 0,
    duration: SLIDE_MS,
    useNativeDriver: sideMenuPlatform.nativeDriver,
  });
  slide.start(({ finished }) => {
    if (finished) done();
  });
  return slide;
}

/** What the menu is now, as the panel last drew it. */
export type MenuNow = {
  open: boolean;
  opensBySwipe: boolean;
  width: number;
  onOpen(): void;
  onClose(): void;
};

/**
 * The menu's swipe, made once per panel: a responder keeps its gesture's state for as long as the
 * finger is down, so it must outlive the redraws the swipe itself causes. It moves the menu with
 * the finger and, on release, asks for the state it ends in. No handlers where nothing swipes.
 */
export class MenuSwipe {
  readonly handlers: GestureResponderHandlers | undefined;
  private now: MenuNow = {
    open: false,
    opensBySwipe: false,
    width: 0,
    onOpen: () => undefined,
    onClose: () => undefined,
  };
  private start = 0;

  constructor(
    private readonly openness: Animated.Value,
    private readonly setShown: (shown: boolean) => void,
  ) {
    this.handlers = sideMenuPlatform.swipes
      ? PanResponder.create({
          onMoveShouldSetPanResponderCapture: (_, move) =>
            isMenuSwipe(this.now.open, this.now.opensBySwipe, move),
          onPanResponderGrant: () => this.grant(),
          onPanResponderMove: (_, move) =>
            this.openness.setValue(swipedOpenness(this.start, move.dx, this.now.width)),
          onPanResponderRelease: (_, move) => this.release(move),
          onPanResponderTerminate: (_, move) => this.release(move),
        }).panHandlers
      : undefined;
  }

  follow(now: MenuNow): void {
    this.now = now;
  }

  private grant(): void {
    Keyboard.dismiss();
    this.openness.stopAnimation();
    this.start = this.now.open ? 1 : 0;
    this.setShown(true);
  }

  private release(move: PanResponderGestureState): void {
    const { open, onOpen, onClose } = this.now;
    const opens = endsOpen(open, move);
    if (opens !== open) return opens ? onOpen() : onClose();
    // Let go on the way: back to where it was.
    slideMenu(this.openness, open, () => {
      if (!this.now.open) this.setShown(false);
    });
  }
}

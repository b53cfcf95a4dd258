import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { themedStyles } from '../../theme';
import { MenuSwipe, slideMenu } from './MenuSwipe';

// Room kept beside the open menu, where a tap closes it; the menu is never wider than 360.
const ROOM_BESIDE = 56;
const MAX_WIDTH = 360;

/** The open menu's width in a window this wide. */
export const menuWidthIn = (windowWidth: number) =>
  Math.max(0, Math.min(windowWidth - ROOM_BESIDE, MAX_WIDTH));

type Props = {
  open: boolean;
  /** Whether a swipe from the left edge may open the menu here. */
  opensBySwipe: boolean;
  onOpen(): void;
  onClose(): void;
  /** The menu's content. */
  menu: ReactNode;
  /** The screen the menu slides in over. */
  children: ReactNode;
};

/**
 * The side menu sliding in over the screen from the left edge, with a dimmed cover beside it that
 * closes it when tapped. Where the platform swipes, a swipe from the left edge opens it and one to
 * the left closes it; the navigation state stays what says whether it is open.
 */
export function SideMenuPanel({ open, opensBySwipe, onOpen, onClose, menu, children }: Props) {
  const styles = useStyles();
  const width = menuWidthIn(useWindowDimensions().width);
  // 0 closed, 1 open.
  const [openness] = useState(() => new Animated.Value(open ? 1 : 0));
  // Drawn while open or on its way; once closed, the cover is gone and the menu out of sight.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const [swipe] = useState(() => new MenuSwipe(openness, setShown));
  useLayoutEffect(() => swipe.follow({ open, opensBySwipe, width, onOpen, onClose }));

  useEffect(() => {
    const slide = slideMenu(openness, open, () => {
      if (!open) setShown(false);
    });
    return () => slide.stop();
  }, [open, openness]);

  const translateX = openness.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  // Drawn from the moment it opens, so that its first entry can take the focus at once.
  const gone = !open && !shown && styles.gone;
  return (
    <View style={styles.fill} testID="side-menu-area" {...swipe.handlers}>
      {/* First, as screen readers and the keyboard meet it; drawn over the rest. */}
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }, gone]}>
        {menu}
      </Animated.View>
      <View style={styles.fill}>{children}</View>
      <Animated.View
        style={[styles.cover, { opacity: openness, pointerEvents: open ? 'auto' : 'none' }, gone]}
        aria-hidden={!open}
      >
        {/* Beside the menu only: the part under it is the menu's. */}
        <Pressable
          style={[styles.beside, { left: width }]}
          role="button"
          aria-label="Close menu"
          disabled={!open}
          onPress={onClose}
        />
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: t.colors.backdrop },
  beside: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    zIndex: 2,
    top: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: t.colors.brand,
  },
  // Out of sight and out of the way: nothing of the closed menu is drawn over the screen.
  gone: { display: 'none' },
}));

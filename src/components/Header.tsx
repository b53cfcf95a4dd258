import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BADGE_ROOM, HEADER_HEIGHT } from './barMetrics';
import { useOfflineBadgeShown } from './NetworkProvider';
import { createSharedTapGuard } from './TapGuard';
import { MAX_FIXED_TEXT_SCALE, themedStyles, useTheme } from '../theme';
import type { FrameNavigation } from '../navigation/navigationTypes';

// Every screen's header has its button in the same spot, and a tap replaces the screen.
export const headerTaps = createSharedTapGuard();
let headersBuilt = 0;

type Props = {
  title: string;
  navigation: FrameNavigation;
  /** Hides the menu button. */
  noburger?: boolean;
  /** With `noburger`: a back button that goes to this route. */
  onlynavigateto?: string;
  /** With `noburger` and no `onlynavigateto`: no button at all. */
  noNavigation?: boolean;
};

/** The dark blue bar at the top of a screen: menu or back button, then the title. */
export function Header({ title, navigation, noburger, onlynavigateto }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const badgeShown = useOfflineBadgeShown();

  let button = null;
  if (!noburger) {
    button = (
      <HeaderButton
        label="Open menu"
        glyph="bars"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
    );
  } else if (onlynavigateto) {
    const target = onlynavigateto;
    button = (
      <HeaderButton
        label="Back"
        glyph="chevron-left"
        onPress={() => navigation.navigate(target, {})}
      />
    );
  }

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {button}
        {/* One line in the bar: it grows only so far with the text size. */}
        <Text
          role="heading"
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_FIXED_TEXT_SCALE}
          style={[styles.title, badgeShown && styles.besideBadge]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

function HeaderButton(props: {
  label: string;
  glyph: 'bars' | 'chevron-left';
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Each header is its own page of the guard: the one a tap brought up drops the tap's late half.
  const [page] = useState(() => `header-${++headersBuilt}`);
  const onPress = (event: GestureResponderEvent) => {
    if (headerTaps.allows(page, event)) props.onPress();
  };
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <FontAwesome5 name={props.glyph} solid size={22} color={colors.onBrand} />
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  // The row's own padding already keeps 12 of the room.
  besideBadge: { marginRight: BADGE_ROOM - 12 },
  bar: { width: '100%', backgroundColor: t.colors.brand },
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  // Free to narrow below its longest word, which then breaks, when the badge takes room beside it.
  title: {
    flex: 1,
    minWidth: 0,
    color: t.colors.onBrand,
    fontSize: t.fixedFont(22),
    fontWeight: 'bold',
    textAlign: 'left',
  },
}));

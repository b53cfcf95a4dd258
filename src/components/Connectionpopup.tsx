import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BADGE, BADGE_MARGIN, HEADER_HEIGHT } from './barMetrics';
import { images } from '../images';
import { themedStyles } from '../theme';

/**
 * The offline badge: a white disc at the right edge, in the right end of the header bar, whose
 * title makes room for it (halfway down the screen it covered fields and buttons). Its picture is
 * held inline, because it shows exactly when there is no network to load it from.
 */
export function Connectionpopup() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.badge, { top: insets.top + (HEADER_HEIGHT - BADGE) / 2 }]}
      pointerEvents="none"
      role="img"
      aria-label="No connection"
    >
      <Image source={images.signal} style={styles.picture} accessible={false} />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  picture: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    right: BADGE_MARGIN,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: t.colors.pictureBack,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${t.colors.shadow}`,
  },
}));

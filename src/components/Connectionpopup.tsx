import { Image, View } from 'react-native';

import { images } from '../images';
import { themedStyles } from '../theme';

/**
 * The offline badge: a white disc at the right edge, halfway down the screen. Its picture is held
 * inline, because it shows exactly when there is no network to load it from.
 */
export function Connectionpopup() {
  const styles = useStyles();
  return (
    <View style={styles.badge} pointerEvents="none" role="img" aria-label="No connection">
      <Image source={images.signal} style={styles.picture} accessible={false} />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  picture: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    right: 10,
    top: '50%',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: t.colors.pictureBack,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${t.colors.shadow}`,
  },
}));

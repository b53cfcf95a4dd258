import { Image, StyleSheet, View } from 'react-native';

import { images } from '../images';

/** The offline badge: a white disc at the right edge, halfway down the screen. */
export function Connectionpopup() {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Image source={images.signal} style={styles.icon} aria-label="No connection" role="img" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 10,
    top: '50%',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  icon: { width: 30, height: 30 },
});

import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../images';

type Props = { variant: 'applogo' | 'applogo-alt'; style: StyleProp<ViewStyle> };

/**
 * The estate's logo, scaled to fit the box it is given, named for assistive technology. The
 * picture fills that box exactly: a box given only a width and a ratio gets no height of the
 * picture's own.
 */
export function EstateLogo({ variant, style }: Props) {
  return (
    <View style={style}>
      <Image
        source={images[variant]}
        style={styles.fill}
        resizeMode="contain"
        role="img"
        aria-label="Kestmoor"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

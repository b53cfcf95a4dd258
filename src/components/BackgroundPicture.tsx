import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = { source: ImageSourcePropType; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A picture that covers the whole area behind what it holds, at any screen size: without the
 * picture's own size overridden, a browser draws it at that size, leaving a tablet's screen half
 * bare.
 */
export function BackgroundPicture({ source, style, children }: Props) {
  return (
    <ImageBackground source={source} style={style} imageStyle={styles.cover} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ cover: { width: '100%', height: '100%' } });

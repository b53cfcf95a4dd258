import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** A light picture, left out on a dark page, which stays plain. */
  lightPageOnly?: boolean;
  children: ReactNode;
};

/**
 * A picture that covers the whole area behind what it holds, at any screen size: without the
 * picture's own size overridden, a browser draws it at that size, leaving a tablet's screen half
 * bare.
 */
export function BackgroundPicture({ source, style, lightPageOnly = false, children }: Props) {
  const { scheme } = useTheme();
  const hidden = lightPageOnly && scheme === 'dark';
  return (
    <ImageBackground
      source={source}
      style={style}
      imageStyle={[styles.cover, hidden && styles.hidden]}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

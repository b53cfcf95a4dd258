import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../images';

type Props = { variant: 'applogo' | 'applogo-alt'; style: StyleProp<ImageStyle> };

/** The estate's logo, scaled to fit the box it is given, named for assistive technology. */
export function EstateLogo({ variant, style }: Props) {
  return (
    <Image
      source={images[variant]}
      style={style}
      resizeMode="contain"
      role="img"
      aria-label="Kestmoor"
    />
  );
}

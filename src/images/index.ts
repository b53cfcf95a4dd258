import type { ImageSourcePropType } from 'react-native';

import { SIGNAL_PICTURE_URI } from './signalPicture';

/** The app's pictures, by the names the screens know them by. */
export const images = {
  applogo: require('./applogo.png') as ImageSourcePropType,
  'applogo-alt': require('./applogo-alt.png') as ImageSourcePropType,
  background: require('./background.png') as ImageSourcePropType,
  navigation: require('./navigation.png') as ImageSourcePropType,
  signal: { uri: SIGNAL_PICTURE_URI, width: 60, height: 60 } as ImageSourcePropType,
  placeholder: require('./placeholder.png') as ImageSourcePropType,
  // The home tile's hexagon: masks, white on transparent, that the tile tints.
  hexagonFill: require('./hexagon-fill.png') as ImageSourcePropType,
  hexagonOutline: require('./hexagon-outline.png') as ImageSourcePropType,
};

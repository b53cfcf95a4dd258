import { useWindowDimensions } from 'react-native';

import type { TextScale } from './types';

// The phone's text size setting, which Text applies to every font size by itself.
export const textScale: TextScale = {
  useTextScale: () => useWindowDimensions().fontScale,
  appliedBySystem: true,
};

import { View } from 'react-native';

import type { InertViewProps } from './types';

/** A view whose content can be taken out of reach while it stays drawn. */
export function InertView({ inert, style, ...props }: InertViewProps) {
  return (
    <View
      {...props}
      style={inert ? [style, { pointerEvents: 'none' }] : style}
      importantForAccessibility={inert ? 'no-hide-descendants' : props.importantForAccessibility}
      accessibilityElementsHidden={inert || props.accessibilityElementsHidden}
    />
  );
}

import { View } from 'react-native';

import type { InertViewProps } from './types';

// The DOM's own `inert`: no focus, no clicks, no key presses, out of the accessibility tree.
const DomView = View as unknown as (props: InertViewProps) => React.ReactElement;

/** A view whose content can be taken out of reach while it stays drawn. */
export function InertView({ inert, ...props }: InertViewProps) {
  return <DomView {...props} inert={inert} />;
}

import type { ViewProps } from 'react-native';

export type InertViewProps = ViewProps & {
  /** While true, nothing inside can be focused, pressed or read out: it is covered or put away. */
  inert: boolean;
};

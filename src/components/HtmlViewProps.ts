import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** A whole HTML page. */
  html: string;
  /** What the page is, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

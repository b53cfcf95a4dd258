import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** HTML from outside; it is cleaned before any web view sees it. */
  content: string | null | undefined;
  /** Places the cleaned HTML in the whole page that is shown. */
  page: (cleanedContent: string) => string;
  /** What the page is, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

/** What the phone's web view (react-native-webview) tells of a navigation it is about to make. */
export type WebViewNavigation = {
  url: string;
  /** iOS: how it started ("click" for a tapped link); Android always says "other". */
  navigationType?: string;
  /** iOS: false for a frame inside the page; Android always says true. */
  isTopFrame?: boolean;
};

export interface WebViewTaps {
  /** Whether the navigation is the resident's tap on a link of the page itself. */
  isLinkTap(navigation: WebViewNavigation): boolean;
}

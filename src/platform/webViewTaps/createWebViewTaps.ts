import type { WebViewTaps } from './types';

/**
 * iOS tells a tap from everything else, so only a tapped link of the top page counts. Android
 * reports every navigation as the top page's "other"; there the page itself is what holds: HTML
 * cleaned of meta refreshes, frames, forms and scripts can navigate only when a link is tapped.
 */
export function createWebViewTaps(reportsTaps: boolean): WebViewTaps {
  return {
    isLinkTap: ({ navigationType, isTopFrame }) =>
      isTopFrame !== false && (!reportsTaps || navigationType === 'click'),
  };
}

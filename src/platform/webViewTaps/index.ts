import type { WebViewTaps } from './types';

// Browsers show HTML in a frame whose clicks the HTML view hears itself; no web view asks here.
export const webViewTaps: WebViewTaps = { isLinkTap: () => false };

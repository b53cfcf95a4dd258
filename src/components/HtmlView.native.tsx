import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { urlOpener } from '../platform/urlOpener';
import { webViewTaps } from '../platform/webViewTaps';
import type { HtmlViewProps } from './HtmlViewProps';
import { htmlInAppearance, useTheme } from '../theme';
import { HtmlStandIn } from './outsideHtml/HtmlStandIn';
import { useCleanedHtml } from './outsideHtml/useCleanedHtml';

// The HTML text itself loads as about:blank, and an in-page link moves within it; every other
// address never loads in here: a tapped link goes to the URL opener, which opens only web pages and
// the phone's own apps, and anything the page would open by itself is refused.
function isThePageItself(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#');
}

/** Shows outside HTML, cleaned and without scripts; a tapped link leaves through the URL opener. */
export function HtmlView({ content, page, title, style }: HtmlViewProps) {
  const { scheme } = useTheme();
  const cleaned = useCleanedHtml(content);
  const cleanHtml = cleaned.state === 'clean' ? cleaned.html : null;
  const html = useMemo(
    () => (cleanHtml === null ? null : htmlInAppearance(page(cleanHtml), scheme)),
    [cleanHtml, page, scheme],
  );
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (isThePageItself(request.url)) return true;
    if (webViewTaps.isLinkTap(request)) void urlOpener.openURL(request.url).catch(() => undefined);
    return false;
  };

  if (html === null) return <HtmlStandIn tooLarge={cleaned.state === 'tooLarge'} style={style} />;
  return (
    <WebView
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { urlOpener } from '../platform/urlOpener';
import type { HtmlViewProps } from './HtmlViewProps';

// The HTML text itself loads as about:blank; every other address is a link, which never loads in
// here: it goes to the URL opener, which opens only web pages and the phone's own apps.
function isThePageItself(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#');
}

/** Shows an HTML text without running its scripts; its links leave through the URL opener. */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  const onShouldStartLoadWithRequest = ({ url, isTopFrame }: ShouldStartLoadRequest) => {
    if (isThePageItself(url)) return true;
    // A frame inside the page loading on its own is no choice of the user's: it is not opened.
    if (isTopFrame !== false) void urlOpener.openURL(url).catch(() => undefined);
    return false;
  };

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

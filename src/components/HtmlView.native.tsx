import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { urlOpener } from '../platform/urlOpener';
import type { HtmlViewProps } from './HtmlViewProps';

// The page itself loads as about:blank (or a data: address); anything else is a link the user chose.
function isThePageItself(url: string): boolean {
  return url.startsWith('about:') || url.startsWith('data:');
}

/** Shows an HTML text without running its scripts; its links leave through the URL opener. */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  const onShouldStartLoadWithRequest = ({ url }: WebViewNavigation) => {
    if (isThePageItself(url)) return true;
    void urlOpener.openURL(url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

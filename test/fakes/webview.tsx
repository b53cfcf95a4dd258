// react-native-webview has no native half under Jest: the page's HTML shows as text. Use with
// jest.mock('react-native-webview', () => require('<path>/test/fakes/webview')).
import { Text } from 'react-native';

type Props = { source: { html?: string }; accessibilityLabel?: string };

export function WebView({ source, accessibilityLabel }: Props) {
  return <Text accessibilityLabel={accessibilityLabel}>{source.html}</Text>;
}

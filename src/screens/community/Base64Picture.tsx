import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { theme } from '../../components/theme';

type Props = {
  /** Base64 PNG data; a spinner shows until it has arrived. */
  data?: string;
  /** A web address instead of data. */
  uri?: string;
  label: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Repeats what the text beside it says, so screen readers skip it. */
  decorative?: boolean;
};

/** A picture from Base64 PNG data or a web address, with a spinner while the data is on its way. */
export function Base64Picture({
  data,
  uri,
  label,
  style,
  resizeMode = 'cover',
  decorative,
}: Props) {
  const source =
    uri !== undefined ? uri : data !== undefined ? `data:image/png;base64,${data}` : null;
  if (source === null) {
    return (
      <View style={[style, styles.waiting]}>
        <ActivityIndicator color={theme.blue} aria-label={`Loading ${label}`} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: source }}
      style={style}
      resizeMode={resizeMode}
      {...(decorative ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': label })}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef1f4' },
});

import { useState } from 'react';
import { ActivityIndicator, Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { themedStyles, useTheme } from '../../theme';
import { images } from '../../images';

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

/**
 * A picture from Base64 PNG data or a web address, with a spinner while the data is on its way and
 * the placeholder picture when it cannot be shown (the estate's own pictures get theirs from the
 * service; an outside address that fails would leave an empty band).
 */
export function Base64Picture({
  data,
  uri,
  label,
  style,
  resizeMode = 'cover',
  decorative,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const source =
    uri !== undefined ? uri : data !== undefined ? `data:image/png;base64,${data}` : null;
  const [failed, setFailed] = useState<string | null>(null);
  if (source === null) {
    return (
      <View style={[style, styles.waiting]}>
        <ActivityIndicator color={colors.accent} aria-label={`Loading ${label}`} />
      </View>
    );
  }
  return (
    <Image
      // Keyed by its address, so that another picture in the same place is tried afresh.
      key={source}
      source={failed === source ? images.placeholder : { uri: source }}
      onError={() => setFailed(source)}
      style={style}
      resizeMode={resizeMode}
      {...(decorative ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': label })}
    />
  );
}

const useStyles = themedStyles((t) => ({
  waiting: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surfaceMuted,
  },
}));

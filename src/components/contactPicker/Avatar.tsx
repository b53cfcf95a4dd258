import { Image, Text, View } from 'react-native';
import { MAX_FIXED_TEXT_SCALE, themedStyles } from '../../theme';

const SIZE = 40;

type Props = { imageUri?: string | null; initials: string };

/**
 * The contact's thumbnail, or a grey disc with its initials. Hidden from screen readers: the row
 * is named by the contact's title, and initials read out before it would not match that name.
 */
export function Avatar({ imageUri, initials }: Props) {
  const styles = useStyles();
  if (imageUri) {
    return <Image source={{ uri: imageUri }} style={styles.disc} aria-hidden />;
  }
  return (
    <View style={[styles.disc, styles.grey]} aria-hidden>
      {/* The disc cannot grow: its initials grow only so far with the text size. */}
      <Text
        style={styles.initials}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={MAX_FIXED_TEXT_SCALE}
      >
        {initials}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  // Dark enough for the white initials (6.2:1).
  grey: { backgroundColor: t.colors.avatar, alignItems: 'center', justifyContent: 'center' },
  initials: { color: t.colors.onBrand, fontWeight: 'bold', fontSize: t.fixedFont(SIZE / 2) },
}));

import { Image, StyleSheet, Text, View } from 'react-native';

const SIZE = 40;

type Props = { imageUri?: string | null; initials: string };

/**
 * The contact's thumbnail, or a grey disc with its initials. Hidden from screen readers: the row
 * is named by the contact's title, and initials read out before it would not match that name.
 */
export function Avatar({ imageUri, initials }: Props) {
  if (imageUri) {
    return <Image source={{ uri: imageUri }} style={styles.disc} aria-hidden />;
  }
  return (
    <View style={[styles.disc, styles.grey]} aria-hidden>
      <Text style={styles.initials} numberOfLines={1} adjustsFontSizeToFit>
        {initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  // Dark enough for the white initials (6.2:1).
  grey: { backgroundColor: '#616161', alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#fff', fontWeight: 'bold', fontSize: SIZE / 2 },
});

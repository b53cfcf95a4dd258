/*
 * Shows either a picture or initials in a disc of one fixed size, so rows line up whichever of the
 * two a contact has.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

const SIZE = 40;

type Props = { imageUri?: string | null; initials: string };

/** The contact's thumbnail, or a grey disc with its initials. Decorative: the row names it. */
export function Avatar({ imageUri, initials }: Props) {
  // Null, undefined and an empty string all lead to the initials.
  if (imageUri) {
    return <Image source={{ uri: imageUri }} style={styles.disc} accessible={false} />;
  }
  return (
    <View style={[styles.disc, styles.grey]} accessible={false} importantForAccessibility="no">
      <Text style={styles.initials} numberOfLines={1} adjustsFontSizeToFit>
        {initials}
      </Text>
    </View>
  );
}

/**
 * Half of SIZE as radius, 20 for 40, turns the square into a circle.
 */
const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  grey: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#fff', fontWeight: 'bold', fontSize: SIZE / 2 },
});

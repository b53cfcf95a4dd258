/*
 * Shows the photo at `uri` in a pressable frame; the caller holds the `uri` and acts on the tap.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { images } from '../images';
import { themedStyles } from '../theme';

/** The photo as a thumbnail (the placeholder until one is chosen); tapping it opens the library. */
export function PhotoButton({ uri, onPress }: { uri: string | null; onPress: () => void }) {
  const styles = useStyles();
  // An empty string counts as no photo, here and in the label, so picture and spoken name agree.
  const source: ImageSourcePropType = uri ? { uri } : images.placeholder;
  return (
    <Pressable
      role="button"
      aria-label={uri ? 'Change the photo' : 'Choose a photo'}
      onPress={onPress}
      style={styles.frame}
    >
      <Image source={source} style={styles.photo} resizeMode="cover" alt="" />
    </Pressable>
  );
}

/**
 * `cover` crops a photo that is not square to fill the frame, and `overflow` clips its corners to
 * the radius.
 */
const useStyles = themedStyles((t) => ({
  frame: {
    width: 120,
    height: 120,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: t.colors.border,
  },
  photo: { width: '100%', height: '100%' },
}));

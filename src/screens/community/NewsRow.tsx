import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsEntry } from '../../service/EstateService';
import { Base64Picture } from './Base64Picture';

type Props = {
  item: NewsEntry;
  /** The estate article's picture data, once it has arrived. */
  picture?: string;
  onOpen: (item: NewsEntry) => void;
};

/** One article of the news list, all of it one touch target. */
export const NewsRow = memo(function NewsRow({ item, picture, onOpen }: Props) {
  const label = item.heading ?? 'News item';
  // Named by its visible text: the heading, then the teaser.
  return (
    <Pressable role="button" style={styles.row} onPress={() => onOpen(item)}>
      {item.image !== null ? (
        <Base64Picture
          label={`Picture of ${label}`}
          decorative
          style={styles.picture}
          {...(item.imageType === 'url' ? { uri: item.image } : { data: picture })}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.heading}>{item.heading}</Text>
        <Text style={styles.teaser}>{item.teaser}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#f4f6f8',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 100 },
  texts: { padding: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#111' },
  teaser: { fontSize: 14, color: '#333', marginTop: 4 },
});

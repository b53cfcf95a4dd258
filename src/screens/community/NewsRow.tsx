import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { NewsEntry } from '../../service/EstateService';
import { Base64Picture } from './Base64Picture';
import { themedStyles } from '../../theme';

type Props = {
  item: NewsEntry;
  /** The estate article's picture data, once it has arrived. */
  picture?: string;
  onOpen: (item: NewsEntry) => void;
};

/** One article of the news list, all of it one touch target. */
/** Shown, and named, for an article with neither a heading nor a teaser. */
export const UNTITLED_TEXT = 'Untitled article';

const textOf = (value: string | null) => (value?.trim() ? value : null);

export const NewsRow = memo(function NewsRow({ item, picture, onOpen }: Props) {
  const styles = useStyles();
  const teaser = textOf(item.teaser);
  const heading = textOf(item.heading) ?? (teaser === null ? UNTITLED_TEXT : null);
  const label = heading ?? teaser ?? UNTITLED_TEXT;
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
        {heading !== null ? <Text style={styles.heading}>{heading}</Text> : null}
        {teaser !== null ? <Text style={styles.teaser}>{teaser}</Text> : null}
      </View>
    </Pressable>
  );
});

const useStyles = themedStyles((t) => ({
  row: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: t.colors.surfaceMuted,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 100 },
  texts: { padding: 10 },
  heading: { fontSize: t.font(16), fontWeight: 'bold', color: t.colors.text },
  teaser: { fontSize: t.font(14), color: t.colors.textSecondary, marginTop: 4 },
}));

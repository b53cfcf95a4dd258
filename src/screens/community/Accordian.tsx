/*
 * Renders one collapsible category: a bar with a title and a chevron and, while open, the entries
 * that listedDocuments returns. The open state belongs to the caller: a press on the bar calls
 * onToggle, and the body changes once a new open value comes back. A press on an entry hands the
 * whole document to onOpenDocument, so nothing is opened here.
 */
import Feather from '@expo/vector-icons/Feather';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentEntry } from '../../service/EstateService';
import { listedDocuments } from './documentRules';
import { themedStyles, useTheme } from '../../theme';

export const NOT_PERMITTED_TEXT =
  'There are no documents that your profile is permitted to view in this Document Category. Please contact the HOA if you believe there is an error.';

/** Shown, and named, for a document without a title. */
export const UNTITLED_DOCUMENT = 'Untitled document';

/**
 * A title of spaces alone counts as missing, but trim serves only the test: " Rules " is returned
 * with its spaces.
 */
const titleOf = (document: DocumentEntry) =>
  document.DisplayTitle?.trim() ? document.DisplayTitle : UNTITLED_DOCUMENT;

type Props = {
  title: string;
  documents: readonly DocumentEntry[];
  open: boolean;
  onToggle: () => void;
  onOpenDocument: (document: DocumentEntry) => void;
};

/** One document category: a bar that opens and closes, and its listed documents. */
export function Accordian({ title, documents, open, onToggle, onOpenDocument }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The empty case below is judged on this list, not on documents, so a category whose documents
  // are all left out shows NOT_PERMITTED_TEXT.
  const listed = listedDocuments(documents);
  const toggle = () => {
    // configureNext animates only the next layout change, so it is set just before onToggle asks
    // for the one that shows or hides the entries.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onToggle();
  };
  return (
    <View style={styles.category}>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={open}
        style={styles.bar}
        onPress={toggle}
      >
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Feather
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.textSecondary}
        />
      </Pressable>
      {open ? (
        listed.length === 0 ? (
          <Text style={styles.notPermitted}>{NOT_PERMITTED_TEXT}</Text>
        ) : (
          listed.map((document) => (
            <Pressable
              key={document.key}
              role="link"
              aria-label={titleOf(document)}
              style={styles.entry}
              onPress={() => onOpenDocument(document)}
            >
              <Text style={styles.entryText}>{titleOf(document)}</Text>
            </Pressable>
          ))
        )
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  category: { marginHorizontal: 10, marginTop: 8 },
  bar: {
    minHeight: 36,
    borderRadius: 8,
    backgroundColor: t.colors.surfaceStrong,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { maxWidth: '85%', fontWeight: 'bold', fontSize: t.font(15), color: t.colors.text },
  entry: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
  },
  entryText: { fontSize: t.font(15), color: t.colors.accent },
  notPermitted: { padding: 12, fontSize: t.font(14), color: t.colors.textSecondary },
}));

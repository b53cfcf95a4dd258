/*
 * Shows the sections it is given under a back bar and a search field, and turns a tapped row into
 * a telephone number. It holds no search state: typing goes out through `onSearch`, and the list
 * changes only when the caller passes new `sections`. A tap runs from `ListItem` through
 * `openContact` to one of the two choice callbacks, and closing the picker is left to the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback } from 'react';
import { Pressable, SectionList, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboveKeyboard, useSafePagePadding } from '../SafeScreen';
import { MAX_FIXED_TEXT_SCALE, themedStyles, useTheme } from '../../theme';
import { BADGE_ROOM, HEADER_HEIGHT } from '../barMetrics';
import { useOfflineBadgeShown } from '../NetworkProvider';
import { chosenNumber } from './contactNumbers';
import type { ContactSection } from './getSectionedData';
import { ListItem } from './ListItem';
import type { PickerContact } from './PickerContact';

type Props = {
  /**
   * Contact ids serve as row keys, so an id must not occur twice within one section.
   */
  sections: ContactSection[];
  /**
   * The field shows exactly this text, so the caller must hand back what `onSearch` reports or the
   * typing is undone.
   */
  searchText: string;
  onSearch: (text: string) => void;
  onBack: () => void;
  /** Told of the chosen contact and the number taken from it (never an empty one). */
  onChoose: (contact: PickerContact, number: string) => void;
  /** Told of a chosen contact that has no number to take; without it the picker stays. */
  onChooseWithoutNumber?: (contact: PickerContact) => void;
};

/** The whole-screen contact list with its search field; rows are drawn only near the view. */
export function ContactPicker({
  sections,
  searchText,
  onSearch,
  onBack,
  onChoose,
  onChooseWithoutNumber,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Only the top inset is used here, as padding above the 56-high row: an inset of 24 makes the
  // bar 80 high.
  const insets = useSafeAreaInsets();
  const badgeShown = useOfflineBadgeShown();
  // Goes on the list's content, not its frame: rows scroll through to the bottom edge, yet the
  // last one can be pulled clear of it.
  const safe = useSafePagePadding();
  // `ListItem` is memoised, so a stable function spares the drawn rows a redraw on each keystroke.
  // That holds only while the caller's two callbacks are stable too.
  const openContact = useCallback(
    (contact: PickerContact) => {
      // The last "mobile" entry wins: home 111, mobile 222, mobile 333 gives 333.
      const number = chosenNumber(contact);
      if (number !== '') onChoose(contact, number);
      else onChooseWithoutNumber?.(contact);
    },
    [onChoose, onChooseWithoutNumber],
  );

  // "handled" lets a row react to the first tap while the keyboard is up, instead of that tap only
  // closing it.
  return (
    // While the search is typed, the list ends above the keyboard.
    <AboveKeyboard style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={onBack}
            style={styles.back}
          >
            <FontAwesome5 name="arrow-left" size={22} color={colors.onBrand} />
          </Pressable>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FIXED_TEXT_SCALE}
            style={[styles.title, badgeShown && styles.besideBadge]}
          >
            Select a contact
          </Text>
        </View>
      </View>
      <TextInput
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={colors.placeholder}
        value={searchText}
        onChangeText={onSearch}
        autoCorrect={false}
        style={styles.search}
      />
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.contact.id}
        renderItem={({ item }) => <ListItem row={item} onPress={openContact} />}
        renderSectionHeader={({ section }) => (
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        // A contacts book may hold thousands: keep only a few screens of rows drawn.
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={5}
        style={styles.list}
        contentContainerStyle={safe}
      />
    </AboveKeyboard>
  );
}

/**
 * `besideBadge` subtracts the row's own 12 of right padding: 52 - 12 = 40, so change both
 * together.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.page },
  bar: { backgroundColor: t.colors.brand },
  besideBadge: { marginRight: BADGE_ROOM - 12 },
  barRow: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: t.colors.onBrand,
    fontSize: t.fixedFont(20),
    fontWeight: 'bold',
    marginLeft: 8,
  },
  search: {
    color: t.colors.text,
    margin: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: t.colors.border,
    fontSize: t.font(16),
  },
  list: { flex: 1 },
  sectionTitle: {
    backgroundColor: t.colors.surfaceMuted,
    paddingHorizontal: 16,
    paddingVertical: 4,
    fontSize: t.font(14),
    fontWeight: 'bold',
    color: t.colors.accent,
  },
}));

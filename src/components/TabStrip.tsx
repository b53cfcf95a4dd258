import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from './theme';

export type StripTab = { label: string; route: string };

type Props = {
  tabs: readonly StripTab[];
  current: string;
  onSelect: (route: string) => void;
  /** Choosing the current tab again calls `onSelect` too (it reloads the tab). */
  reselect?: boolean;
};

/** The horizontally scrolling sub-menu of a tab group whose own tab bar is hidden. */
export function TabStrip({ tabs, current, onSelect, reselect }: Props) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {tabs.map((tab) => {
        const selected = tab.route === current;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            // The web build reads only the aria form of the selected state.
            aria-selected={selected}
            onPress={() => {
              if (!selected || reselect) onSelect(tab.route);
            }}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: '#e8eef4' },
  content: { paddingHorizontal: 6 },
  tab: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  selected: { borderBottomWidth: 3, borderBottomColor: theme.blue },
  label: { fontSize: 16, color: '#333' },
  selectedLabel: { color: theme.blue, fontWeight: 'bold' },
});

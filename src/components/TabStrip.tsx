import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from './theme';

export type StripTab = { label: string; route: string };

type Props = {
  tabs: readonly StripTab[];
  current: string;
  /**
   * Every press, the current tab's too: the strip pressed may belong to a screen that another
   * tab is already replacing, and the latest press must win. Navigating to the focused tab is
   * no change; a screen that reloads on a press of its own tab does so here.
   */
  onSelect: (route: string) => void;
};

/** The horizontally scrolling sub-menu of a tab group whose own tab bar is hidden. */
export function TabStrip({ tabs, current, onSelect }: Props) {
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
            onPress={() => onSelect(tab.route)}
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

import { Pressable, ScrollView, Text } from 'react-native';

import { themedStyles } from '../theme';

/** A tab of the strip: its label and the route of its tab group that it shows. */
export type StripTab<Route extends string = string> = { label: string; route: Route };

type Props<Route extends string> = {
  tabs: readonly StripTab<Route>[];
  current: Route;
  onSelect: (route: Route) => void;
  /** Choosing the current tab again calls `onSelect` too (it reloads the tab). */
  reselect?: boolean;
};

/** The horizontally scrolling sub-menu of a tab group whose own tab bar is hidden. */
export function TabStrip<Route extends string>({
  tabs,
  current,
  onSelect,
  reselect,
}: Props<Route>) {
  const styles = useStyles();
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

const useStyles = themedStyles((t) => ({
  strip: { flexGrow: 0, backgroundColor: t.colors.surfaceMuted },
  content: { paddingHorizontal: 6 },
  tab: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  selected: { borderBottomWidth: 3, borderBottomColor: t.colors.accent },
  label: { fontSize: t.font(16), color: t.colors.textSecondary },
  selectedLabel: { color: t.colors.accent, fontWeight: 'bold' },
}));

import { Pressable, Text, View } from 'react-native';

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

/**
 * The sub-menu of a tab group whose own tab bar is hidden. Every tab stays in sight: those that do
 * not fit beside the others go to a next row, and a label wider than the phone wraps, however
 * large the text.
 */
export function TabStrip<Route extends string>({
  tabs,
  current,
  onSelect,
  reselect,
}: Props<Route>) {
  const styles = useStyles();
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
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
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 6,
    backgroundColor: t.colors.surfaceMuted,
  },
  // Each row's tabs share its width.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
    paddingHorizontal: 16,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderBottomWidth: 3, borderBottomColor: t.colors.accent },
  label: { fontSize: t.font(16), color: t.colors.textSecondary, textAlign: 'center' },
  selectedLabel: { color: t.colors.accent, fontWeight: 'bold' },
}));

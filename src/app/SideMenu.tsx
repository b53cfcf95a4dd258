import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureIcon } from '../components/FeatureIcon';
import type { SideMenuContentProps } from '../navigation/sideMenu/createSideMenuNavigator';
import { useMenuOpen } from '../navigation/sideMenu/menuOpen';
import { themedStyles, useTheme } from '../theme';
import { InertView } from '../platform/inertView';
import { useAppConfig } from '../config/AppConfigContext';
import type { DrawerEntry } from '../navigation/features';
import { openEntry } from '../navigation/goTo';
import { EstateLogo } from '../components/EstateLogo';

type Props = SideMenuContentProps & { entries: DrawerEntry[] };

/** The side menu: the logo band, one row per entry, and the version at the foot. */
export function SideMenu({ state, navigation, entries }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { appVersion } = useAppConfig();
  const insets = useSafeAreaInsets();
  const active = state.routes[state.index]?.name;
  // The closed menu stays drawn beside the screen; it must not be read out, focused or pressed.
  const open = useMenuOpen();
  // The screen behind goes out of reach as the menu opens, and the focus with it: it comes here.
  const firstEntry = useRef<View>(null);
  useEffect(() => {
    if (open) (firstEntry.current as { focus?: () => void } | null)?.focus?.();
  }, [open]);

  return (
    <InertView
      style={[styles.menu, { paddingBottom: insets.bottom + 12 }]}
      testID="side-menu"
      inert={!open}
    >
      <View style={[styles.band, { paddingTop: insets.top, height: 100 + insets.top }]}>
        <EstateLogo variant="applogo-alt" style={styles.logo} />
      </View>
      <ScrollView style={styles.list}>
        {entries.map((entry, index) => {
          const selected = entry.name === active;
          return (
            <Pressable
              key={entry.name}
              ref={index === 0 ? firstEntry : undefined}
              role="button"
              aria-label={entry.name}
              style={({ pressed }) => [
                styles.entry,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
              onPress={() =>
                selected ? navigation.closeDrawer() : openEntry(navigation, entry.name)
              }
            >
              <View style={styles.icon}>
                <FeatureIcon icon={entry.icon} size={20} color={colors.onBrand} />
              </View>
              <Text style={styles.label}>{entry.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.version}>Version: {appVersion}</Text>
    </InertView>
  );
}

const useStyles = themedStyles((t) => ({
  menu: { flex: 1, backgroundColor: t.colors.brand },
  band: { backgroundColor: t.colors.pictureBack, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 80 },
  list: { flex: 1, paddingTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 18 },
  selected: { backgroundColor: t.colors.onBrandSelected },
  pressed: { opacity: 0.7 },
  icon: { width: 32, alignItems: 'flex-start' },
  // Shrinks so that a long name wraps at large text rather than running off the menu.
  label: { color: t.colors.onBrand, fontSize: t.font(16), flexShrink: 1, minWidth: 0 },
  version: {
    color: t.colors.onBrand,
    opacity: 0.7,
    fontSize: t.font(12),
    textAlign: 'center',
    marginTop: 8,
  },
}));

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../config/AppConfigContext';
import { entryAfterSignIn } from '../navigation/entryAfterSignIn';
import { goTo, goToMain } from '../navigation/goTo';
import { placeAfterStart } from './placeAfterStart';
import { rootNavigation } from '../navigation/rootNavigation';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { startUp } from './startUp';
import { EstateLogo } from '../components/EstateLogo';
import { appForeground } from '../platform/appForeground';
import { startPlace } from '../platform/startPlace';
import { startupLogoOf } from './startupLogo';
import { themedStyles, useTheme } from '../theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** The start-up screen: runs the start-up steps once, then hands over to "Main" or "Login". */
export default function Splash({ navigation }: Props) {
  const styles = useStyles();
  const { scheme, colors } = useTheme();
  const config = useAppConfig();
  const { appVersion } = config;
  const insets = useSafeAreaInsets();
  const started = useRef(false);

  // Started as soon as the screen is in place, not after the browser has first drawn it: the
  // start-up's requests then travel while the page is being laid out and painted.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // A launch in the background runs the background refresh alone (defined as the code loads).
    appForeground.whenInForeground(() =>
      startUp((target) => {
        if (target === 'Login') {
          goTo(navigation, 'Login');
          return;
        }
        // An entry already shown or asked for (a launching notification, a quick action) stays.
        // No root state yet means the navigator is loading for a screen beyond the first ones.
        const state = rootNavigation.getRootState();
        const shown = !state || state.routes.some((route) => route.name === 'Main');
        const place = shown
          ? null
          : (entryAfterSignIn.take() ?? placeAfterStart(startPlace, config));
        goToMain(navigation, place?.entry, place?.tab);
      }),
    );
  }, [navigation, config]);

  return (
    <View style={styles.screen}>
      {/* The page's own glyphs: no blue header here. */}
      <StatusBar style={colors.barContent} />
      <EstateLogo variant={startupLogoOf(scheme)} style={styles.logo} />
      <Text style={[styles.powered, { bottom: 40 + insets.bottom }]}>
        Powered by Tavrimo ({appVersion})
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  screen: {
    flex: 1,
    backgroundColor: t.colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '70%', maxWidth: 300, height: 120 },
  powered: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    color: t.colors.textSecondary,
  },
}));

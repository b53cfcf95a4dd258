/*
 * Draws the logo and a version line while `useStartUp`, given this screen's `navigation`, does the
 * actual work. Theme, configuration and safe-area insets only shape the picture.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../config/AppConfigContext';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { useStartUp } from './useStartUp';
import { EstateLogo } from '../components/EstateLogo';
import { startupLogoOf } from './startupLogo';
import { themedStyles, useTheme } from '../theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** The start-up screen: runs the start-up steps once, then hands over to "Main" or "Login". */
export default function Splash({ navigation }: Props) {
  const styles = useStyles();
  const { scheme, colors } = useTheme();
  const { appVersion } = useAppConfig();
  const insets = useSafeAreaInsets();
  // Called for its effect alone: no result is read here, so the picture shows no progress or
  // failure of the start-up.
  useStartUp(navigation);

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

/**
 * The version line is positioned absolutely, so it does not push the logo off centre; `left` and
 * `right` at 0 give it the full width to centre its text in. Its `bottom` is added at render: an
 * inset of 34 gives 40 + 34 = 74. The logo takes 70% of the width up to 300, so 280 on a screen
 * 400 wide.
 */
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

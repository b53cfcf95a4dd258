import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CanNavigate } from '../../navigation/goTo';
import { useSessionApi } from '../../session/SessionProvider';
import { BackgroundPicture } from '../../components/BackgroundPicture';
import { EstateLogo } from '../../components/EstateLogo';
import { NetworkProvider } from '../../components/NetworkProvider';
import { AboveKeyboard } from '../../components/SafeScreen';
import { useBlockBackButton } from '../../components/useBlockBackButton';
import { images } from '../../images';
import { InertView } from '../../platform/inertView';
import { LoginForm } from './LoginForm';
import { signInFormCarry } from './signInFormCarry';
import { themedStyles } from '../../theme';

type Props = {
  navigation: CanNavigate;
  /** Something is drawn over it (the disclaimer): out of reach. */
  covered: boolean;
  /** It continues the sign-in screen drawn before the navigator was loaded. */
  continues?: boolean;
};

/**
 * The sign-in screen itself, with no navigation hook, so it is drawn before the navigator is
 * loaded too. Each time it is built it first signs out, unless it continues the one drawn before.
 */
export function SignInScreen({ navigation, covered, continues = false }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [continued] = useState(() => (continues ? signInFormCarry.take() : null));
  const { signOut } = useSessionApi();

  useEffect(() => {
    if (!continues) signOut();
  }, [continues, signOut]);
  useBlockBackButton();

  return (
    <NetworkProvider>
      <InertView inert={covered} style={styles.fill}>
        <BackgroundPicture source={images.background} style={styles.screen}>
          <AboveKeyboard style={styles.centred}>
            <View style={[styles.top, { paddingTop: insets.top }]}>
              <EstateLogo variant="applogo" style={styles.logo} />
            </View>
            <View style={styles.panel}>
              <LoginForm navigation={navigation} typed={continued} />
            </View>
            <Text style={[styles.powered, { marginBottom: insets.bottom + 16 }]}>
              Powered by Tavrimo
            </Text>
          </AboveKeyboard>
        </BackgroundPicture>
      </InertView>
    </NetworkProvider>
  );
}

const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center' },
  centred: { alignItems: 'center' },
  top: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  // A box of the picture's own proportions (600 x 300): the browser's hidden copy of the picture,
  // which fills the box, is not stretched either.
  logo: { width: '70%', maxWidth: 300, aspectRatio: 2 },
  panel: {
    width: '70%',
    backgroundColor: t.colors.surface,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  powered: { marginTop: 24, color: t.colors.onBrand, fontSize: t.font(13) },
}));

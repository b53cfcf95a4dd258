import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkProvider } from '../../components/NetworkProvider';
import { AboveKeyboard } from '../../components/SafeScreen';
import { useBlockBackButton } from '../../components/useBlockBackButton';
import { useKeepOnBack } from '../../components/useKeepOnBack';
import { images } from '../../images';
import { InertView } from '../../platform/inertView';
import { LoginForm } from './LoginForm';
import { signOut } from './signOut';
import { EstateLogo } from '../../components/EstateLogo';
import type { FrameNavigation } from '../../app/navigationTypes';

/** The sign-in screen, also the "Logout" entry: each time it is built it first signs out. */
export default function Login({ navigation }: { navigation: FrameNavigation }) {
  const insets = useSafeAreaInsets();
  // The disclaimer is drawn over this screen, which must then be out of reach.
  const covered = !useIsFocused();

  useEffect(() => {
    signOut();
  }, []);
  useBlockBackButton();
  useKeepOnBack();

  return (
    <NetworkProvider>
      <InertView inert={covered} style={styles.fill}>
        <ImageBackground source={images.background} style={styles.screen} resizeMode="cover">
          <AboveKeyboard style={styles.centred}>
            <View style={[styles.top, { paddingTop: insets.top }]}>
              <EstateLogo variant="applogo" style={styles.logo} />
            </View>
            <View style={styles.panel}>
              <LoginForm navigation={navigation} />
            </View>
            <Text style={[styles.powered, { marginBottom: insets.bottom + 16 }]}>
              Powered by Tavrimo
            </Text>
          </AboveKeyboard>
        </ImageBackground>
      </InertView>
    </NetworkProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center' },
  centred: { alignItems: 'center' },
  top: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  // A box of the picture's own proportions (600 x 300): the browser's hidden copy of the picture,
  // which fills the box, is not stretched either.
  logo: { width: '70%', maxWidth: 300, aspectRatio: 2 },
  panel: {
    width: '70%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  powered: { marginTop: 24, color: '#ffffff', fontSize: 13 },
});

/*
 * Shows the estate's disclaimer text in a panel and holds the resident there until one of two
 * buttons is pressed. The text is requested when the panel mounts, and the buttons appear only
 * once it has come, so nobody can accept what is not yet on screen. Accepting records that fact in
 * the settings and then moves on to the main part of the app; declining signs out and goes to the
 * sign-in screen.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { entryAfterSignIn } from '../../navigation/entryAfterSignIn';
import { goTo, goToMain } from '../../navigation/goTo';
import { SettingsStore } from '../../storage/SettingsStore';
import { SignedInOnly } from '../../components/SignedInOnly';
import { HtmlView } from '../../components/HtmlView';
import { themedStyles, useTheme } from '../../theme';
import { useBlockBackButton } from '../../components/useBlockBackButton';
import { useKeepOnBack } from '../../components/useKeepOnBack';
import { EstateService } from '../../service/EstateService';
import { disclaimerPage } from './disclaimerPage';
import { useSessionApi } from '../../session/SessionProvider';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';

type Props = { navigation: RootStackScreenProps<'Disclaimer'>['navigation'] };

/** The estate's disclaimer: "Accept" enters the app, "Decline" returns to the sign-in screen. */
export default function Disclaimer({ navigation }: Props) {
  return (
    <SignedInOnly navigation={navigation} title="Disclaimer">
      <DisclaimerPanel navigation={navigation} />
    </SignedInOnly>
  );
}

/**
 * A component of its own inside the signed-in wrapper, so its hooks and the request for the text
 * run only when the panel itself is mounted.
 */
function DisclaimerPanel({ navigation }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Null means no answer yet and shows the spinner; an empty text counts as an answer and shows
  // the buttons.
  const [text, setText] = useState<string | null>(null);
  const { signOut } = useSessionApi();

  useEffect(() => {
    EstateService.GetDisclaimerTemplate((disclaimer) => setText(disclaimer));
  }, []);
  useBlockBackButton();
  useKeepOnBack();

  const accept = () => {
    // A quick action that opened the app lands the resident where it leads.
    const toEntry = () => {
      // Read only when the move is made, so an entry kept while the disclaimer was on screen still
      // counts. With nothing kept, the resident lands on Home.
      const kept = entryAfterSignIn.take();
      goToMain(navigation, kept?.entry ?? 'Home', kept?.tab);
    };
    // The move is handed over as the callback of the write instead of being made on the next line.
    // The sign-in form reads this same key to decide whether the disclaimer is due, so the key
    // must match there. The catch keeps a rejected write from surfacing as an unhandled rejection.
    void SettingsStore.set('disclaimerDisplayed', '1', toEntry).catch(() => undefined);
  };

  // A declined disclaimer leaves nobody signed in, so the next start cannot sign in without it.
  const decline = () => {
    // Called before the move, so the sign-in screen is not opened ahead of the sign-out.
    signOut();
    goTo(navigation, 'Login');
  };

  // The insets are applied as padding on the outer view, so the backdrop fills the whole screen
  // while the panel is centred clear of the system bars.
  return (
    <View style={[styles.dim, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.panel}>
        {text == null ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={colors.accent} aria-label="Loading" />
          </View>
        ) : (
          <>
            <View style={styles.page}>
              <HtmlView content={text} page={disclaimerPage} title="Disclaimer" />
            </View>
            <View style={styles.buttons}>
              <View style={styles.half}>
                <Pressable role="button" aria-label="Accept" style={styles.button} onPress={accept}>
                  <Text style={styles.buttonText}>Accept</Text>
                </Pressable>
              </View>
              <View style={styles.half}>
                <Pressable
                  role="button"
                  aria-label="Decline"
                  style={styles.button}
                  onPress={decline}
                >
                  <Text style={styles.buttonText}>Decline</Text>
                </Pressable>
              </View>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The page has a fixed height, so the buttons keep their place whatever the length of the text,
 * and the two equal halves keep them evenly spaced.
 */
const useStyles = themedStyles((t) => ({
  dim: {
    flex: 1,
    backgroundColor: t.colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: '90%', backgroundColor: t.colors.surface, borderRadius: 12, padding: 12 },
  busy: { height: 200, alignItems: 'center', justifyContent: 'center' },
  page: { height: 450 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1, alignItems: 'center' },
  button: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 8,
    backgroundColor: t.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { color: t.colors.onBrand, fontWeight: 'bold', fontSize: t.font(16) },
}));

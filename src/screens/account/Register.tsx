/*
 * Asks the service to e-mail forgotten access details to the address typed, then returns to the
 * sign-in screen with the service's message. The button and the keyboard's submit key both run
 * `remind`, which swaps the form for a loading view until the answer comes. An answer is acted on
 * only while `useLatestAnswer` reports the screen as shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { goTo } from '../../navigation/goTo';
import { showAlert } from '../../platform/alerts/showAlert';
import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { NetworkProvider } from '../../components/NetworkProvider';
import { AboveKeyboard, useSafePagePadding } from '../../components/SafeScreen';
import { themedStyles, useTheme } from '../../theme';
import { EstateService } from '../../service/EstateService';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import { underlinedField } from './underlinedField';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';

/**
 * Each text is also its React key in the list below, so no two may be the same.
 */
const PARAGRAPHS = [
  "You can't log in and you've forgotten your access details?",
  "We know how frustrated you are because we've all been there. Fortunately we can help...",
  'Enter the email address you used during Sign-Up, select the "Help me Remember" button at the bottom of the screen and we will email you the details.',
];

/** The access-details reminder: the service e-mails the resident's user name and password. */
export default function Register({
  navigation,
}: {
  navigation: RootStackScreenProps<'Register'>['navigation'];
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Held here and not in the form, so the address survives while the loading view takes the form's
  // place.
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const answers = useLatestAnswer();
  const safe = useSafePagePadding();

  // Only an empty field is stopped here. A single blank or "abc" passes this check and goes to the
  // service as it is.
  const remind = () => {
    if (email === '') {
      showAlert('Error', 'You need to provide a valid Email');
      return;
    }
    // Set before the request so that the form, with both ways to send it, is gone while an answer
    // is awaited. It would also be wrong to set it afterwards: a callback that ran at once would
    // clear it first, and the loading view would stay.
    setBusy(true);
    // Sent exactly as typed; the service decides what it knows.
    EstateService.ForgotPassword(email, (outcome) => {
      // An answer that comes after the resident left moves no one and shows nothing elsewhere.
      if (!answers.shown()) return;
      // The answer, whatever it is, waits over the sign-in screen.
      showAlert('Info', outcome.msg);
      // Cleared before leaving, so that a screen kept mounted would show its form and not the
      // loading view.
      setBusy(false);
      // Only `msg` is read from the outcome, so a refusal leads to the sign-in screen just as a
      // success does.
      goTo(navigation, 'Login');
    });
  };

  return (
    <NetworkProvider>
      <AboveKeyboard style={styles.screen}>
        <Header title="Forgot Access Details" navigation={navigation} noburger noNavigation />
        {busy ? (
          <Loading />
        ) : (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={safe}
            contentContainerStyle={styles.page}
          >
            {PARAGRAPHS.map((text) => (
              <Text key={text} style={styles.paragraph}>
                {text}
              </Text>
            ))}
            <TextInput
              style={styles.field}
              placeholder="Email (Required)"
              aria-label="Email (Required)"
              placeholderTextColor={colors.placeholder}
              keyboardType="email-address"
              inputMode="email"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              value={email}
              onChangeText={setEmail}
              onSubmitEditing={remind}
            />
            <View style={styles.buttons}>
              <Pressable
                role="button"
                aria-label="Cancel"
                style={[styles.button, { width: 120 }]}
                onPress={() => goTo(navigation, 'Login')}
              >
                <Text style={styles.buttonText}>Cancel</Text>
              </Pressable>
              <Pressable
                role="button"
                aria-label="Help me Remember"
                style={[styles.button, { width: 160 }]}
                onPress={remind}
              >
                <Text style={styles.buttonText}>Help me Remember</Text>
              </Pressable>
            </View>
          </ScrollView>
        )}
      </AboveKeyboard>
    </NetworkProvider>
  );
}

/**
 * `flexGrow` on the page and `flex` on the button row push the buttons to the bottom when the
 * content is short, while long content scrolls. The row needs 120 + 10 + 160 = 290, which with the
 * 25 of padding on both sides makes a page 340 wide.
 */
const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.page },
  page: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 20, paddingBottom: 25 },
  paragraph: { fontSize: t.font(15), color: t.colors.text, marginBottom: 12 },
  field: { ...underlinedField(t), marginTop: 8 },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    gap: 10,
    marginTop: 24,
  },
  button: {
    minHeight: 44,
    backgroundColor: t.colors.brand,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: t.colors.onBrand, fontWeight: 'bold', fontSize: t.font(14) },
}));

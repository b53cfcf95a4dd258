import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { entryAfterSignIn } from '../../navigation/entryAfterSignIn';
import { goTo, goToMain, type CanNavigate } from '../../navigation/goTo';
import { readDevicePushToken } from '../../session/devicePushToken';
import { requestPushToken } from '../../session/requestPushToken';
import { startDecision } from '../../session/startDecision';
import { SettingsStore } from '../../storage/SettingsStore';
import { showAlert } from '../../platform/alerts/showAlert';
import { themedStyles, useTheme } from '../../theme';
import { EstateService } from '../../service/EstateService';
import { push } from '../../platform/push';
import { disclaimerDecision } from './disclaimerDecision';
import { signInFormCarry, type TypedDetails } from './signInFormCarry';
import { onSignOut } from '../../session/signOut';
import { underlinedField } from './underlinedField';

// Says what is missing: a phone without Google Play services, or whose registration never came,
// gets no push token, and a sign-in carries one.
const NO_TOKEN_MESSAGE =
  "Signing in needs this device's push registration, and none could be had. Please check your connection and try again, or contact Estate Management.";

type Props = {
  navigation: CanNavigate;
  /** What was typed into the form this one continues. */
  typed?: TypedDetails | null;
};

/** User name, password and "LOGIN"; after a sign-in, the disclaimer when the estate asks for it. */
export function LoginForm({ navigation, typed }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [username, setUsername] = useState(typed?.username ?? '');
  // The password field is not bound to this value: after a failed attempt the field shows empty
  // while the password typed before is still sent by the next "LOGIN".
  const [password, setPassword] = useState(typed?.password ?? '');
  const latest = useRef({ username, password });
  useLayoutEffect(() => {
    latest.current = { username, password };
  }, [username, password]);
  useEffect(() => signInFormCarry.register(() => latest.current), []);
  const [busy, setBusy] = useState(false);
  // A new key draws the fields anew, so the password field shows empty too.
  const [fields, setFields] = useState(0);
  const passwordField = useRef<TextInput>(null);
  // Counts the failed attempts' alerts closed: each sends the focus back to the password field,
  // which the busy indicator had taken away.
  const [retries, setRetries] = useState(0);
  useEffect(() => {
    if (retries > 0) passwordField.current?.focus();
  }, [retries]);

  // What a resident typed must not outlive their sign-in or a sign-out anywhere in the app: this
  // screen may stay built beneath the others and be returned to.
  const clear = () => {
    // Nothing typed, nothing to clear: the fields stay as they are, with the focus in them.
    if (latest.current.username === '' && latest.current.password === '') return;
    latest.current = { username: '', password: '' };
    setUsername('');
    setPassword('');
    setFields((key) => key + 1);
  };
  useEffect(() => onSignOut(clear), []);

  const fail = (message: string) => {
    setBusy(false);
    void SettingsStore.remove('userdetails').catch(() => undefined);
    showAlert('Error', message, [{ text: 'OK', onPress: () => setRetries((n) => n + 1) }]);
  };

  const afterSignIn = () => {
    EstateService.GetDisclaimerFrequency((frequency) => {
      void SettingsStore.get('disclaimerDisplayed').then((displayed) => {
        clear();
        setBusy(false);
        if (disclaimerDecision(frequency, displayed) === 'Disclaimer') {
          goTo(navigation, 'Disclaimer');
          return;
        }
        // A quick action that opened the app lands the resident where it leads.
        const kept = entryAfterSignIn.take();
        goToMain(navigation, kept?.entry ?? 'Home', kept?.tab);
      });
    });
  };

  const signIn = () => {
    // Asked here, in the resident's gesture, as a browser prompts only then; the answer serves the
    // next start, so this sign-in does not wait for it.
    void push.requestPermission().catch(() => false);
    setBusy(true);
    const user = username;
    const secret = password;
    startDecision.whenOnForm(() => void send(user, secret));
  };

  const send = async (user: string, secret: string) => {
    // Stored before the attempt, so that a quick failure's removal cannot be overtaken by it.
    await SettingsStore.set(
      'userdetails',
      JSON.stringify({ Username: user, Password: secret }),
    ).catch(() => undefined);
    const token = (await readDevicePushToken()) ?? (await requestPushToken());
    if (!token) {
      fail(NO_TOKEN_MESSAGE);
      return;
    }
    EstateService.Login(user, secret, token, afterSignIn, fail);
  };

  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={colors.accent} aria-label="Signing in" />
      </View>
    );
  }

  return (
    <View style={styles.form} key={fields}>
      <TextInput
        style={styles.field}
        placeholder="Username"
        placeholderTextColor={colors.placeholder}
        aria-label="Username"
        autoCapitalize="none"
        autoCorrect={false}
        value={username}
        onChangeText={setUsername}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextInput
        ref={passwordField}
        style={styles.field}
        placeholder="Password"
        placeholderTextColor={colors.placeholder}
        aria-label="Password"
        secureTextEntry
        autoCapitalize="none"
        defaultValue={fields === 0 ? typed?.password : undefined}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={signIn}
      />
      <Pressable role="button" aria-label="LOGIN" style={styles.button} onPress={signIn}>
        <Text style={styles.buttonText}>LOGIN</Text>
      </Pressable>
      <Pressable
        role="link"
        aria-label="Forgotten Access Details?"
        style={styles.link}
        onPress={() =>
          startDecision.whenOnForm(() => goTo(navigation, 'Register', { ForgotPassword: true }))
        }
      >
        <Text style={styles.linkText}>Forgotten Access Details?</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  form: { width: '100%' },
  busy: { height: 200, alignItems: 'center', justifyContent: 'center' },
  field: { ...underlinedField(t), marginBottom: 14 },
  button: {
    backgroundColor: t.colors.brand,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 6,
  },
  buttonText: {
    color: t.colors.onBrand,
    fontWeight: 'bold',
    fontSize: t.font(16),
    letterSpacing: 1,
  },
  link: { marginTop: 16, alignItems: 'center', paddingVertical: 4 },
  linkText: { color: t.colors.accent, fontSize: t.font(14), textDecorationLine: 'underline' },
}));

import { EstateService } from '../service/EstateService';
import { requestPushToken } from './requestPushToken';
import { SettingsStore } from './SettingsStore';
import { storedCredentials, type Credentials } from './storedCredentials';

export type StartTarget = 'Main' | 'Login';

export type SignInOptions = {
  /** Sign in with a push token fetched now when none is stored, instead of going to the form. */
  useFreshToken?: boolean;
};

/**
 * Signs a returning user in with what the phone remembers and says where to go. Credentials alone
 * are not enough: a stored push token is needed too.
 */
export async function autoSignIn(
  go: (target: StartTarget) => void,
  options: SignInOptions = {},
): Promise<void> {
  const details = await SettingsStore.get('userdetails');
  if (details == null) {
    const token = await SettingsStore.get('fcmToken');
    if (token == null) {
      go('Login');
      return;
    }
    EstateService.LoginByToken(
      token,
      () => go('Main'),
      () => go('Login'),
    );
    return;
  }

  // Damaged credentials are a failed sign-in, not a start-up that never ends.
  const credentials = storedCredentials(details);
  if (!credentials) {
    go('Login');
    return;
  }

  signIn(credentials, go, options);
}

function signIn(
  credentials: Credentials,
  go: (target: StartTarget) => void,
  options: SignInOptions,
) {
  EstateService.Authenticate((authenticated) => {
    if (!authenticated) {
      go('Login');
      return;
    }
    void SettingsStore.get('fcmToken').then(async (stored) => {
      const token = stored ?? (options.useFreshToken ? await requestPushToken() : null);
      if (token == null) {
        // This start signs in by hand; a token is fetched for the next one.
        if (!options.useFreshToken) await requestPushToken();
        go('Login');
        return;
      }
      EstateService.Login(
        credentials.Username,
        credentials.Password,
        token,
        () => go('Main'),
        () => go('Login'),
      );
    });
  });
}

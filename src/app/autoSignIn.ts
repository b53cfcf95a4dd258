import { EstateService } from '../service/EstateService';
import { requestPushToken } from './requestPushToken';
import { readStoredSignIn, type StoredSignIn } from './readStoredSignIn';
import { sessionStore } from './session/sessionStore';
import { storedCredentials, type Credentials } from './storedCredentials';

export type StartTarget = 'Main' | 'Login';

export type SignInOptions = {
  /** Sign in with a push token fetched now when none is stored, instead of going to the form. */
  useFreshToken?: boolean;
  /**
   * What was stored when this start began, read before a new push token was asked for: a token
   * minted during the start is unknown to the service and signs no one in by itself.
   */
  stored?: Promise<StoredSignIn>;
};

// Sign-ins that ended on their target; a failed one that waited for others looks at it.
let successes = 0;

const signInsRunning = () => sessionStore.get().signInsRunning;

function whenNoSignInRuns(run: () => void): void {
  if (signInsRunning() === 0) {
    run();
    return;
  }
  const stop = sessionStore.subscribe(() => {
    if (signInsRunning() > 0) return;
    stop();
    run();
  });
}

/**
 * Signs a returning user in with what the phone remembers and says where to go. Credentials alone
 * are not enough: a stored push token is needed too. While it runs, screens opened beside it wait
 * for it (see SignedInOnly); a failure goes to "Login" only once no other sign-in runs, and not at
 * all when another one got the resident in meanwhile.
 */
export async function autoSignIn(
  go: (target: StartTarget) => void,
  options: SignInOptions = {},
): Promise<void> {
  const end = sessionStore.beginSignIn();
  const successesBefore = successes;
  const target = await attempt(options).catch((): StartTarget => 'Login');
  if (target === 'Main') {
    successes += 1;
    go('Main');
    end();
    return;
  }
  if (signInsRunning() === 1) {
    // Told before the run ends, so that no screen behind the sign-in is drawn in between.
    go('Login');
    end();
    return;
  }
  end();
  whenNoSignInRuns(() => {
    if (successes === successesBefore) go('Login');
  });
}

function attempt(options: SignInOptions): Promise<StartTarget> {
  return (options.stored ?? readStoredSignIn()).then(({ details, token }) => {
    if (details == null) {
      if (token == null) return 'Login';
      return new Promise<StartTarget>((resolve) =>
        EstateService.LoginByToken(
          token,
          () => resolve('Main'),
          () => resolve('Login'),
        ),
      );
    }
    // Damaged credentials are a failed sign-in, not a start-up that never ends.
    const credentials = storedCredentials(details);
    if (!credentials) return 'Login';
    return signIn(credentials, token, options);
  });
}

function signIn(
  credentials: Credentials,
  storedToken: string | null,
  options: SignInOptions,
): Promise<StartTarget> {
  return new Promise((resolve) => {
    EstateService.Authenticate((authenticated) => {
      if (!authenticated) {
        resolve('Login');
        return;
      }
      void (async () => {
        // Without a stored token the start-up signs in by hand; the token asked for at start is
        // there for the next one.
        const token = storedToken ?? (options.useFreshToken ? await requestPushToken() : null);
        if (token == null) {
          resolve('Login');
          return;
        }
        EstateService.Login(
          credentials.Username,
          credentials.Password,
          token,
          () => resolve('Main'),
          () => resolve('Login'),
        );
      })().catch(() => resolve('Login'));
    });
  });
}

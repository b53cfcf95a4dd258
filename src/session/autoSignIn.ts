import { askEstate } from '../service/askEstate';
import { requestPushToken } from './requestPushToken';
import { readStoredSignIn, type StoredSignIn } from './readStoredSignIn';
import { sessionStore } from './sessionStore';
import { storedCredentials, type Credentials } from './storedCredentials';

export type StartTarget = 'Main' | 'Login';

/**
 * How a sign-in with what the phone holds ended: signed in; refused by the estate (or nothing to
 * sign in with), with the estate's message when it gave one; the estate not reached, which
 * refuses nothing; or overtaken by a sign-out while it ran, which leaves everything to what
 * followed that.
 */
export type Attempt =
  | { end: 'in' }
  | { end: 'refused'; message: string | null }
  | { end: 'unreachable' }
  | { end: 'overtaken' };

export type SignInOptions = {
  /** Sign in with a push token fetched now when none is stored, instead of going to the form. */
  useFreshToken?: boolean;
  /**
   * What was stored when this start began, read before a new push token was asked for: a token
   * minted during the start is unknown to the service and signs no one in by itself.
   */
  stored?: Promise<StoredSignIn>;
  /**
   * Called instead of going to "Login" when the estate could not be reached: no answer is no
   * refusal, and the sign-in form would sign the resident out.
   */
  onUnreachable?: () => void;
};

type SignInAnswer = Awaited<ReturnType<typeof askEstate.Login>>;

const SIGNED_IN: Attempt = { end: 'in' };
const UNREACHABLE: Attempt = { end: 'unreachable' };
const NOTHING_TO_SIGN_IN_WITH: Attempt = { end: 'refused', message: null };
const OVERTAKEN: Attempt = { end: 'overtaken' };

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

/** Whether what the phone holds signs the resident in without typing: a push token is needed. */
export function holdsSignIn({ details, token }: StoredSignIn): boolean {
  return token != null && (details == null || storedCredentials(details) != null);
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
  const attempt = await attemptSignIn(options);
  // The resident signed out (and someone may have signed in) meanwhile: where they are stands.
  if (attempt.end === 'overtaken') {
    end();
    return;
  }
  if (attempt.end === 'in') {
    successes += 1;
    go('Main');
    end();
    return;
  }
  const { onUnreachable } = options;
  if (attempt.end === 'unreachable' && onUnreachable) {
    onUnreachable();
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

/** One sign-in with what the phone holds; it never rejects. */
export function attemptSignIn(options: SignInOptions = {}): Promise<Attempt> {
  const mark = sessionStore.mark();
  return attemptWith(options).then((attempt) => (mark.stands() ? attempt : OVERTAKEN));
}

function attemptWith(options: SignInOptions): Promise<Attempt> {
  return (options.stored ?? readStoredSignIn())
    .then(({ details, token }): Promise<Attempt> | Attempt => {
      if (details == null) {
        if (token == null) return NOTHING_TO_SIGN_IN_WITH;
        return askEstate.LoginByToken(token).then(attemptOf);
      }
      // Damaged credentials are a failed sign-in, not a start-up that never ends.
      const credentials = storedCredentials(details);
      if (!credentials) return NOTHING_TO_SIGN_IN_WITH;
      return signIn(credentials, token, options);
    })
    .catch((): Attempt => UNREACHABLE);
}

/** Only the estate's refusal is one; no answer, or one that cannot be read, is not. */
function attemptOf(signIn: SignInAnswer): Attempt {
  if (signIn.ok) return SIGNED_IN;
  const [message, refused] = signIn.answer;
  return refused ? { end: 'refused', message } : UNREACHABLE;
}

async function signIn(
  credentials: Credentials,
  storedToken: string | null,
  options: SignInOptions,
): Promise<Attempt> {
  // No session is no answer from the estate about the resident: nothing is refused.
  const [authenticated] = await askEstate.Authenticate();
  if (!authenticated) return UNREACHABLE;
  // Without a stored token the start-up signs in by hand; the token asked for at start is there
  // for the next one.
  const token = storedToken ?? (options.useFreshToken ? await requestPushToken() : null);
  if (token == null) return NOTHING_TO_SIGN_IN_WITH;
  return attemptOf(await askEstate.Login(credentials.Username, credentials.Password, token));
}

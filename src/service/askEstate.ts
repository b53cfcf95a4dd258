import { EstateService } from './EstateService';
import { promised, promisedEither, type EitherPromiseForm, type PromiseForm } from './promised';

/** The sign-ins report through two callbacks, success and failure. */
const SIGN_INS = ['Login', 'LoginByToken'] as const;
type SignInName = (typeof SIGN_INS)[number];

/** The operations that report through one callback; the session's own calls report through none. */
type AskableName = Exclude<
  keyof typeof EstateService,
  SignInName | 'clearSessionTime' | 'unSetNotificationGroups'
>;

type Service = typeof EstateService;
export type AskEstate = { [Name in AskableName]: PromiseForm<Service[Name]> } & {
  [Name in SignInName]: EitherPromiseForm<Service[Name]>;
};

const isSignIn = (name: string): name is SignInName =>
  (SIGN_INS as readonly string[]).includes(name);

/**
 * The promise form of every operation of `EstateService`, beside its callback form: each resolves
 * with what the operation's callback receives, as a tuple (`const [venues] = await
 * askEstate.GetVenues()`), a sign-in with which of its callbacks was called (`{ ok, answer }`),
 * and none rejects for a failure, which is a value there too. Built on the callback form, looked
 * up at each call, so whatever stands in for an operation answers here.
 */
export const askEstate = new Proxy({} as AskEstate, {
  get: (_forms, name) => {
    const operation = (EstateService as Record<string | symbol, unknown>)[name];
    // Nothing else is an operation: the forms are not a promise themselves (`then`).
    if (typeof operation !== 'function' || typeof name !== 'string') return undefined;
    const form = operation as (...args: never[]) => void;
    return isSignIn(name) ? promisedEither(form) : promised(form);
  },
});

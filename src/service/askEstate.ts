import { EstateService } from './EstateService';
import { promised, type PromiseForm } from './promised';

/**
 * The operations that report through one callback. The sign-ins report through two, and the
 * session's own calls (`clearSessionTime`, `unSetNotificationGroups`) through none.
 */
type AskableName = Exclude<
  keyof typeof EstateService,
  'Login' | 'LoginByToken' | 'clearSessionTime' | 'unSetNotificationGroups'
>;

export type AskEstate = { [Name in AskableName]: PromiseForm<(typeof EstateService)[Name]> };

/**
 * The promise form of every operation of `EstateService`, beside its callback form: each resolves
 * with what the operation's callback receives, as a tuple (`const [venues] = await
 * askEstate.GetVenues()`), and never rejects for a failure, which is a value there too. Built on
 * the callback form, looked up at each call, so whatever stands in for an operation answers here.
 */
export const askEstate = new Proxy({} as AskEstate, {
  get: (_forms, name) => promised(EstateService[name as AskableName] as (...args: never[]) => void),
});

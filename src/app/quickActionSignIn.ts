import { autoSignIn } from '../session/autoSignIn';
import type { StoredSignIn } from '../session/readStoredSignIn';

/** Where a sign-in ends: on its target, or on the sign-in screen. */
export type SignInEnd = { toTarget(): void; toLogin(): void };

/**
 * Signs in for a chosen quick action. Unlike the start-up sign-in it fetches a push token when
 * none is stored and signs in with it. Failures show no message.
 */
export function quickActionSignIn(end: SignInEnd, stored?: Promise<StoredSignIn>): Promise<void> {
  return autoSignIn((target) => (target === 'Main' ? end.toTarget() : end.toLogin()), {
    useFreshToken: true,
    stored,
  });
}

import { useEffect, type ReactNode } from 'react';

import { goTo } from './goTo';
import { signInState } from './signInState';

type Props = {
  navigation: { navigate(name: string, params?: object, options?: { pop?: boolean }): void };
  children: ReactNode;
};

/**
 * Draws a screen behind the sign-in only while someone is signed in; otherwise goes to the sign-in
 * screen. Browser history can bring back a screen shown before a sign-out.
 */
export function SignedInOnly({ navigation, children }: Props) {
  const allowed = signInState.isSignedIn();

  useEffect(() => {
    if (!allowed) goTo(navigation, 'Login');
  }, [allowed, navigation]);

  return allowed ? children : null;
}

import { useEffect, useState, type ReactNode } from 'react';

import { Loading } from '../components/Loading';
import { goTo } from './goTo';
import { signInState } from './signInState';

type Props = {
  navigation: { navigate(name: string, params?: object, options?: { pop?: boolean }): void };
  children: ReactNode;
};

type Access = 'allowed' | 'waiting' | 'refused';

function access(): Access {
  if (signInState.isSignedIn()) return 'allowed';
  return signInState.isSigningIn() ? 'waiting' : 'refused';
}

/**
 * Draws a screen behind the sign-in only while someone is signed in; otherwise goes to the sign-in
 * screen. Browser history can bring back a screen shown before a sign-out. A screen opened while an
 * automatic sign-in still runs (a launching notification) waits for it: the busy panel, then the
 * screen, or the sign-in screen that the failed sign-in goes to.
 */
export function SignedInOnly({ navigation, children }: Props) {
  const [state, setState] = useState(access);

  // Only the end of a sign-in under way decides anew; a sign-out elsewhere is that screen's own
  // business (the "Logout" entry), and this one is left anyway.
  useEffect(() => {
    const decide = () => setState((was) => (was === 'waiting' ? access() : was));
    const stop = signInState.subscribe(decide);
    decide();
    return stop;
  }, []);

  useEffect(() => {
    if (state === 'refused') goTo(navigation, 'Login');
  }, [state, navigation]);

  if (state === 'waiting') return <Loading />;
  return state === 'allowed' ? children : null;
}

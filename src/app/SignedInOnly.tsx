import { useEffect, useState, type ReactNode } from 'react';

import { Loading } from '../components/Loading';
import { goTo } from './goTo';
import { useSession } from './session/SessionProvider';
import type { Session } from './session/sessionStore';

type Props = {
  navigation: { navigate(name: string, params?: object, options?: { pop?: boolean }): void };
  children: ReactNode;
};

type Access = 'allowed' | 'waiting' | 'refused';

function accessIn(session: Session): Access {
  if (session.signedIn) return 'allowed';
  return session.signInsRunning > 0 ? 'waiting' : 'refused';
}

/**
 * Draws a screen behind the sign-in only while someone is signed in; otherwise goes to the sign-in
 * screen. Browser history can bring back a screen shown before a sign-out. A screen opened while an
 * automatic sign-in still runs (a launching notification) waits for it: the busy panel, then the
 * screen, or the sign-in screen that the failed sign-in goes to.
 */
export function SignedInOnly({ navigation, children }: Props) {
  const now = accessIn(useSession());
  // Only the end of a sign-in under way decides anew; a sign-out elsewhere is that screen's own
  // business (the "Logout" entry), and this one is left anyway.
  const [decided, setDecided] = useState<Access | null>(now === 'waiting' ? null : now);
  if (decided === null && now !== 'waiting') setDecided(now);
  const access = decided ?? now;

  useEffect(() => {
    if (access === 'refused') goTo(navigation, 'Login');
  }, [access, navigation]);

  if (access === 'waiting') return <Loading />;
  return access === 'allowed' ? children : null;
}

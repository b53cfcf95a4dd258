import { useEffect, useState, type ReactNode } from 'react';

import { Loading } from './Loading';
import { NeedsConnection } from './NeedsConnection';
import { ScreenFrame } from './ScreenFrame';
import { goTo } from '../navigation/goTo';
import type { FrameNavigation } from '../navigation/navigationTypes';
import { useSession } from '../session/SessionProvider';
import type { Session } from '../session/sessionStore';
import { signInAgain } from '../session/signInBehind';

type Props = {
  navigation: FrameNavigation;
  /** The screen's title, for the frame shown while it waits for a connection. */
  title: string;
  /** The screen works with what the phone holds (kept codes, emergency numbers, the home grid). */
  worksOffline?: boolean;
  children: ReactNode;
};

type Access = 'allowed' | 'waiting' | 'offline' | 'refused';

function accessIn(session: Session, worksOffline: boolean): Access {
  if (session.signedIn && (session.confirmed || worksOffline)) return 'allowed';
  if (session.signInsRunning > 0) return 'waiting';
  // Signed in on the phone's word, and the estate not reached: no sign-in form for that.
  return session.signedIn ? 'offline' : 'refused';
}

/**
 * Draws a screen behind the sign-in only while someone is signed in; otherwise goes to the sign-in
 * screen. Browser history can bring back a screen shown before a sign-out. A screen opened while an
 * automatic sign-in still runs (a launching notification, a start that opened on what the phone
 * holds) waits for it: the busy panel, then the screen, or the sign-in screen that a refused
 * sign-in goes to. A screen that needs the estate, while it cannot be reached, says so and offers
 * to try again.
 */
export function SignedInOnly({ navigation, title, worksOffline = false, children }: Props) {
  const now = accessIn(useSession(), worksOffline);
  // Once drawn, a screen stays: a sign-out elsewhere is that screen's own business (the "Logout"
  // entry), and this one is left anyway.
  const [decided, setDecided] = useState<Access>(now);
  if (decided !== 'allowed' && decided !== now) setDecided(now);
  const access = decided === 'allowed' ? decided : now;

  useEffect(() => {
    if (access === 'refused') goTo(navigation, 'Login');
  }, [access, navigation]);

  switch (access) {
    case 'allowed':
      return children;
    case 'waiting':
      return <Loading />;
    case 'offline':
      return (
        <ScreenFrame title={title} navigation={navigation}>
          <NeedsConnection onRetry={signInAgain} />
        </ScreenFrame>
      );
    case 'refused':
      return null;
  }
}

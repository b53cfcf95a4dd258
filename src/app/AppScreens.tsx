import type { InitialState, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Loading } from '../components/Loading';
import { drawnFirstScreen } from '../platform/drawnFirstScreen';
import { firstScreensHistory } from '../platform/firstScreensHistory';
import { SignInScreen } from '../screens/account/SignInScreen';
import { FIRST_LOGIN_KEY, signInFormCarry } from '../screens/account/signInFormCarry';
import { LoadFailed } from './LoadFailed';
import { behindSignInLoaded, loadBehindSignIn } from './loadBehindSignIn';
import { rootNavigation, type RootNavigator } from '../navigation/rootNavigation';
import type { RootStackParamList } from '../navigation/navigationTypes';
import Splash from './Splash';
import { startDecision } from '../session/startDecision';
import { useStartUp } from './useStartUp';

type Request = Parameters<RootNavigator['navigate']>;
type NavigatorCode = Awaited<ReturnType<typeof loadBehindSignIn>>;
type FirstScreen = 'Splash' | 'Login';

type Shown =
  | { kind: FirstScreen }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'navigator'; code: NavigatorCode; initialState: InitialState };

// The first screens' routes, which the navigator continues under the same keys.
const FIRST_ROUTES: Record<FirstScreen, { name: FirstScreen; key: string }[]> = {
  Splash: [{ name: 'Splash', key: 'Splash-first' }],
  Login: [
    { name: 'Splash', key: 'Splash-first' },
    { name: 'Login', key: FIRST_LOGIN_KEY },
  ],
};

function firstState(screen: FirstScreen): InitialState {
  const routes = FIRST_ROUTES[screen];
  return { index: routes.length - 1, routes };
}

/** The first screens as a root navigator: they show the start-up and the sign-in screen. */
type FirstScreens = RootNavigator & {
  /** The requests that lead beyond the first screens, in order. */
  leaving(): Request[];
  retry(): void;
};

/** The first screens, shown through `show` from `screen` on, until they lead beyond themselves. */
function createFirstScreens(show: (shown: Shown) => void, start: FirstScreen): FirstScreens {
  let screen = start;
  if (start === 'Login') firstScreensHistory.showSignIn();
  let leaving: Request[] | null = null;
  const takeOver = (code: NavigatorCode) => {
    firstScreensHistory.handOver();
    show({ kind: 'navigator', code, initialState: firstState(screen) });
  };
  const load = () => {
    show({ kind: 'loading' });
    loadBehindSignIn().then(takeOver, () => show({ kind: 'failed' }));
  };
  return {
    navigate(...request) {
      const [name] = request;
      if (leaving) {
        leaving.push(request);
      } else if (name === 'Login' || name === 'Splash') {
        screen = name;
        if (name === 'Login') firstScreensHistory.showSignIn();
        show({ kind: name });
      } else {
        leaving = [request];
        // The navigator's sign-in screen continues this one, with what was typed.
        if (screen === 'Login') signInFormCarry.handOver();
        const code = behindSignInLoaded();
        if (code) takeOver(code);
        else load();
      }
    },
    // Once leaving, the navigator's state is the one to come.
    getRootState: () =>
      leaving ? undefined : (firstState(screen) as ReturnType<RootNavigator['getRootState']>),
    getCurrentRoute: () => (leaving ? undefined : { name: screen }),
    leaving: () => leaving ?? [],
    retry: load,
  };
}

/**
 * The start-up and sign-in screens, drawn before the navigator is loaded so that the first screen
 * needs little code. The navigator (with every screen behind the sign-in) takes over once the
 * resident goes anywhere else, continuing the screens shown, and carries out where they went.
 */
export function AppScreens() {
  // Where the page drew the sign-in form, the start ends there nearly always: the app's own form
  // is drawn at once, not after the start-up screen, and the start runs behind it.
  const [formFirst] = useState(() => drawnFirstScreen === 'sign-in');
  const [start] = useState((): FirstScreen => {
    if (formFirst) startDecision.formFirst();
    return formFirst ? 'Login' : 'Splash';
  });
  const [shown, setShown] = useState<Shown>({ kind: start });

  const [first] = useState(() => createFirstScreens(setShown, start));

  useEffect(() => {
    rootNavigation.attach(first);
    return () => rootNavigation.detach(first);
  }, [first]);

  switch (shown.kind) {
    case 'navigator': {
      const { RootNavigator, navigationRef } = shown.code;
      const onReady = () => {
        const navigator: RootNavigator = {
          navigate: (...request) =>
            (navigationRef.navigate as (...args: Request) => void)(...request),
          getRootState: () => navigationRef.getRootState(),
          getCurrentRoute: () => navigationRef.getCurrentRoute(),
        };
        // Once the browser's history holds the screens it continues, which it notes after this.
        setTimeout(() => {
          rootNavigation.detach(first);
          for (const request of first.leaving()) navigator.navigate(...request);
          rootNavigation.attach(navigator);
        }, 0);
      };
      return <RootNavigator initialState={shown.initialState} onReady={onReady} />;
    }
    case 'loading':
      return <Loading />;
    case 'failed':
      return <LoadFailed onRetry={first.retry} />;
    case 'Login':
      // The rest of the app downloads once the resident leaves it, as it did behind the sign-in:
      // evaluated while the form waits, it would hold up typing on a slow phone.
      return (
        <>
          {formFirst && <StartUpBehind navigation={first} />}
          {/* Drawn before the start decided, it signs out only once the start ends here. */}
          <SignInScreen navigation={first} covered={false} continues={formFirst} />
        </>
      );
    case 'Splash':
      return <FirstSplash navigation={first} />;
  }
}

type SplashProps = Parameters<typeof Splash>[0];

function FirstSplash({ navigation }: { navigation: RootNavigator }) {
  const route = FIRST_ROUTES.Splash[0] as RouteProp<RootStackParamList, 'Splash'>;
  return <Splash navigation={navigation as unknown as SplashProps['navigation']} route={route} />;
}

/** The start-up steps without the start-up screen, behind the sign-in form drawn first. */
function StartUpBehind({ navigation }: { navigation: RootNavigator }) {
  useStartUp(navigation);
  return null;
}

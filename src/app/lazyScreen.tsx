import { useEffect, useState, type ComponentType } from 'react';

import { Loading } from '../components/Loading';
import { LoadFailed } from './LoadFailed';

type Screen = ComponentType<any>;
type Shown = { screen: Screen } | 'loading' | 'failed';

/**
 * A screen whose code is downloaded on first use: the busy panel while it comes, and on a failed
 * download a short message whose "Try Again" downloads it anew (React's lazy() would keep the
 * failure for ever). Once there, every later showing draws it at once.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  let loaded: Screen | undefined;

  function LazyScreen(props: object) {
    const [shown, setShown] = useState<Shown>(() => (loaded ? { screen: loaded } : 'loading'));

    useEffect(() => {
      if (shown !== 'loading') return;
      let live = true;
      load().then(
        (screen) => {
          loaded = screen;
          if (live) setShown({ screen });
        },
        () => live && setShown('failed'),
      );
      return () => {
        live = false;
      };
    }, [shown]);

    if (shown === 'loading') return <Loading />;
    if (shown === 'failed') return <LoadFailed onRetry={() => setShown('loading')} />;
    const Loaded = shown.screen;
    return <Loaded {...props} />;
  }
  return LazyScreen;
}

import { useLayoutEffect, useRef } from 'react';

import { useAppConfig } from '../config/AppConfigContext';
import { entryAfterSignIn } from '../navigation/entryAfterSignIn';
import { goTo, goToMain, type CanNavigate } from '../navigation/goTo';
import { placeAfterStart } from './placeAfterStart';
import { rootNavigation } from '../navigation/rootNavigation';
import { startDecision } from '../session/startDecision';
import { startUp } from './startUp';
import { appForeground } from '../platform/appForeground';
import { startPlace } from '../platform/startPlace';

/** Runs the start-up steps once, then hands over to "Main" or "Login". */
export function useStartUp(navigation: CanNavigate): void {
  const config = useAppConfig();
  const started = useRef(false);

  // Started as soon as the screen is in place, not after the browser has first drawn it: the
  // start-up's requests then travel while the page is being laid out and painted.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // A launch in the background runs the background refresh alone (defined as the code loads).
    appForeground.whenInForeground(() =>
      startUp((target) => {
        if (target === 'Login') {
          goTo(navigation, 'Login');
          // After it: a press the form held may lead on from there.
          startDecision.decided('Login');
          return;
        }
        startDecision.decided('Main');
        // An entry already shown or asked for (a launching notification, a quick action) stays.
        // No root state yet means the navigator is loading for a screen beyond the first ones.
        const state = rootNavigation.getRootState();
        const shown = !state || state.routes.some((route) => route.name === 'Main');
        const place = shown
          ? null
          : (entryAfterSignIn.take() ?? placeAfterStart(startPlace, config));
        goToMain(navigation, place?.entry, place?.tab);
      }),
    );
  }, [navigation, config]);
}

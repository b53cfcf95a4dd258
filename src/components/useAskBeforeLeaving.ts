import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

// Routes whose screens hold input not yet sent, by route key.
const holding = new Set<string>();

/** Whether the route's screen answers Back itself, before anything is discarded. */
export function holdsBack(routeKey: string): boolean {
  return holding.has(routeKey);
}

type Navigation = {
  goBack(): void;
  addListener?: (
    type: 'beforeRemove',
    listener: (event: { data: { action: { type: string } }; preventDefault(): void }) => void,
  ) => () => void;
};

/**
 * While `holds`, Back (the browser's, the phone's, a navigator's) does not leave the screen at
 * once: `ask` is given the way out and decides with the resident. Going elsewhere on purpose (a
 * menu entry, a sign-out) is not held. The side-menu area hands Back for a holding screen up to
 * the root stack, whose removal of the area is what asks here.
 */
export function useAskBeforeLeaving(
  navigation: Navigation,
  holds: boolean,
  ask: (leave: () => void) => void,
): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const state = useRef({ holds, ask });
  useEffect(() => {
    state.current = { holds, ask };
  });

  useEffect(() => {
    if (!routeKey || !holds) return;
    holding.add(routeKey);
    return () => {
      holding.delete(routeKey);
    };
  }, [routeKey, holds]);

  useEffect(
    () =>
      navigation.addListener?.('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (!state.current.holds || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        state.current.ask(() => {
          state.current.holds = false;
          if (routeKey) holding.delete(routeKey);
          navigation.goBack();
        });
      }),
    [navigation, routeKey],
  );
}

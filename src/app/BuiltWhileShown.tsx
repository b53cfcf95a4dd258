import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

type ScreenNavigation = {
  getState(): NavigationState | undefined;
  addListener(
    type: 'state',
    callback: (event: { data: { state: NavigationState } }) => void,
  ): () => void;
};

const activeKeyOf = (state: NavigationState | undefined) => state?.routes[state.index]?.key;

/**
 * Renders a screen only while it is its navigator's active route, so it is built anew at each
 * showing and discarded when left (React Navigation 7 has no unmountOnBlur). Only the screen's own
 * navigator counts: a screen covered by a root-stack screen above stays built. The navigator's
 * "state" event carries its new state also when a parent's params changed it, which the state
 * read back from the navigation object does not yet show.
 */
export function BuiltWhileShown({
  routeKey,
  navigation,
  children,
}: {
  routeKey: string;
  navigation: ScreenNavigation;
  children: ReactNode;
}) {
  const [activeKey, setActiveKey] = useState(() => activeKeyOf(navigation.getState()));

  useEffect(
    () => navigation.addListener('state', (event) => setActiveKey(activeKeyOf(event.data.state))),
    [navigation],
  );

  return activeKey === routeKey ? children : null;
}

/** For a navigator's `screenLayout`. */
export function builtWhileShown({
  route,
  navigation,
  children,
}: {
  route: { key: string };
  navigation: unknown;
  children: ReactNode;
}) {
  return (
    <BuiltWhileShown routeKey={route.key} navigation={navigation as ScreenNavigation}>
      {children}
    </BuiltWhileShown>
  );
}

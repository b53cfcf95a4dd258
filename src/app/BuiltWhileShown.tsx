import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Renders a screen only while it is its navigator's active route, so it is built anew at each
 * showing and discarded when left (React Navigation 7 has no unmountOnBlur). Only the screen's own
 * navigator counts: a screen covered by a root-stack screen above stays built.
 */
export function BuiltWhileShown({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const activeKey = useNavigationState((state) => state.routes[state.index]?.key);
  return activeKey === routeKey ? children : null;
}

/** For a navigator's `screenLayout`. */
export function builtWhileShown({
  route,
  children,
}: {
  route: { key: string };
  children: ReactNode;
}) {
  return <BuiltWhileShown routeKey={route.key}>{children}</BuiltWhileShown>;
}

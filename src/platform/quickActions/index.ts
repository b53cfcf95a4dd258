/*
 * Reads the launch shortcut from the page's address as the module loads; without a window there is
 * no launch action.
 */
import { createAddressQuickActions } from './createAddressQuickActions';
import type { QuickActionsFacility } from './types';

export const quickActions: QuickActionsFacility = createAddressQuickActions(
  typeof window === 'undefined'
    ? null
    : {
        href: () => window.location.href,
        // Hands the current history state back, since replaceState would otherwise overwrite it.
        replace: (href) => window.history.replaceState(window.history.state, '', href),
      },
);

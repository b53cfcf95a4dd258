import type { NavigationState } from '@react-navigation/native';

import type { RootRoute } from './navigationTypes';

type RootState = NavigationState;

/** What navigates the root: the first screens until the navigator is up, then the navigator. */
export type RootNavigator = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  getRootState(): RootState | undefined;
  getCurrentRoute(): { name: string } | undefined;
};

let current: RootNavigator | null = null;
const waiting: ((navigator: RootNavigator) => void)[] = [];

/**
 * The root's navigation from outside any screen (push messages, quick actions, tests): requests
 * made before anything is there to navigate wait for it, and are carried out in order.
 */
export const rootNavigation = {
  navigate(name: RootRoute | string, params?: object, options?: { pop?: boolean }): void {
    if (current) current.navigate(name, params, options);
    else waiting.push((navigator) => navigator.navigate(name, params, options));
  },
  getRootState: (): RootState | undefined => current?.getRootState(),
  getCurrentRoute: (): { name: string } | undefined => current?.getCurrentRoute(),
  /** Hands the root over to `navigator`, which first carries out what waited. */
  attach(navigator: RootNavigator): void {
    current = navigator;
    for (const request of waiting.splice(0)) request(navigator);
  },
  /** Nothing navigates the root until the next `attach`. */
  detach(navigator: RootNavigator): void {
    if (current === navigator) current = null;
  },
};

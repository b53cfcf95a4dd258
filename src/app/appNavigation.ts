import { goTo, goToMain } from './goTo';
import { rootNavigation } from './rootNavigation';

/** A place in "Main": a side-menu entry, and in a tab group the tab with its parameters. */
export type MainTarget = { entry?: string; tab?: { name: string; params?: object } };

/**
 * Navigation from outside any screen: push messages and quick actions. They may arrive before the
 * screens are there; the root navigation keeps them until then.
 */
export const appNavigation = {
  toMain(target: MainTarget): void {
    goToMain(rootNavigation, target.entry, target.tab);
  },
  toLogin(): void {
    goTo(rootNavigation, 'Login');
  },
};

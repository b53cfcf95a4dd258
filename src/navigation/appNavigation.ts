import { goTo, goToTarget } from './goTo';
import type { MainTarget } from './navigationTypes';
import { rootNavigation } from './rootNavigation';

export type { MainTarget } from './navigationTypes';

/**
 * Navigation from outside any screen: push messages and quick actions. They may arrive before the
 * screens are there; the root navigation keeps them until then.
 */
export const appNavigation = {
  toMain(target: MainTarget): void {
    goToTarget(rootNavigation, target);
  },
  toLogin(): void {
    goTo(rootNavigation, 'Login');
  },
};

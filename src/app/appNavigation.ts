import { goTo, goToTarget } from './goTo';
import type { MainTarget } from './navigationTypes';
import { navigationRef } from './navigationRef';

export type { MainTarget } from './navigationTypes';

// The root ref types navigate by route name; goTo hands it the same names and params.
const root = navigationRef as unknown as Parameters<typeof goTo>[0];

/** Runs once the navigation tree is there: messages and actions may arrive before it is. */
function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!navigationRef.isReady()) return;
    stop();
    run();
  });
}

/** Navigation from outside any screen: push messages and quick actions. */
export const appNavigation = {
  toMain(target: MainTarget): void {
    whenReady(() => goToTarget(root, target));
  },
  toLogin(): void {
    whenReady(() => goTo(root, 'Login'));
  },
};

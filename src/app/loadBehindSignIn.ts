import { loadOperations } from '../service/loadOperations';

type BehindSignIn = typeof import('./behindSignIn');

let loading: Promise<BehindSignIn> | undefined;
let loaded: BehindSignIn | undefined;

/**
 * Loads the code behind the sign-in screen (every screen but the first ones, see screens.tsx)
 * once; callers waiting for it continue in call order. A failed download is forgotten, so the next
 * call tries again (say once the network is back).
 */
export function loadBehindSignIn() {
  // Every screen in one import(): code shared between several lazy pieces would move into the code
  // loaded up front. The service operations those screens call come beside, a piece of their own.
  loading ??= Promise.all([import('./behindSignIn'), loadOperations()]).then(
    ([code]) => (loaded = code),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The code behind the sign-in screen when it is there already. */
export function behindSignInLoaded(): BehindSignIn | undefined {
  return loaded;
}

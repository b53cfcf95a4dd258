import { loadOperations } from '../service/loadOperations';

type BehindSignIn = typeof import('./behindSignIn');

let loading: Promise<BehindSignIn> | undefined;
let loaded: BehindSignIn | undefined;

/**
 * Loads the code behind the sign-in screen once; callers waiting for it continue in call order. A
 * failed download is forgotten, so the next call tries again (say once the network is back).
 */
export function loadBehindSignIn() {
  // With the service operations those screens call, which load as a piece of their own.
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

let loading: Promise<typeof import('./behindSignIn')> | undefined;

/**
 * Loads the code behind the sign-in screen once; callers waiting for it continue in call order. A
 * failed download is forgotten, so the next call tries again (say once the network is back).
 */
export function loadBehindSignIn() {
  loading ??= import('./behindSignIn').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

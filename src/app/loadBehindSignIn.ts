let loading: Promise<typeof import('./behindSignIn')> | undefined;

/** Loads the code behind the sign-in screen once; callers waiting for it continue in call order. */
export function loadBehindSignIn() {
  loading ??= import('./behindSignIn');
  return loading;
}

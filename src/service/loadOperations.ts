type Operations = typeof import('./operations');

let loading: Promise<Operations> | undefined;
let loaded: Operations | undefined;

/** Loads the operations of the screens behind the sign-in once; a failed download is forgotten. */
export function loadOperations(): Promise<Operations> {
  loading ??= import('./operations').then(
    (operations) => (loaded = operations),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Those operations when they are there already. */
export function operationsLoaded(): Operations | undefined {
  return loaded;
}

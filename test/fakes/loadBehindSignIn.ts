// Jest runs without dynamic import(); this loads the same code with require. Use with
// jest.mock('<path>/src/app/loadBehindSignIn', () => require('<path>/test/fakes/loadBehindSignIn')).
type BehindSignIn = typeof import('../../src/app/behindSignIn');

let loaded: BehindSignIn | undefined;

export function loadBehindSignIn(): Promise<BehindSignIn> {
  return Promise.resolve().then(() => (loaded = require('../../src/app/behindSignIn')));
}

export function behindSignInLoaded(): BehindSignIn | undefined {
  return loaded;
}

// Jest runs without dynamic import(); this loads the same code with require. Use with
// jest.mock('<path>/src/app/loadBehindSignIn', () => require('<path>/test/fakes/loadBehindSignIn')).
type BehindSignIn = typeof import('../../src/app/behindSignIn');

// Required as the test file loads, outside any test's time: on a cold machine compiling every
// screen behind the sign-in takes longer than a screen test waits for a screen to show. The app
// still sees it load only when it asks.
const code: BehindSignIn = require('../../src/app/behindSignIn');
let loaded: BehindSignIn | undefined;

export function loadBehindSignIn(): Promise<BehindSignIn> {
  return Promise.resolve().then(() => (loaded = code));
}

export function behindSignInLoaded(): BehindSignIn | undefined {
  return loaded;
}

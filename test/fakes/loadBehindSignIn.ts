// Jest runs without dynamic import(); this loads the same code with require. Use with
// jest.mock('<path>/src/app/loadBehindSignIn', () => require('<path>/test/fakes/loadBehindSignIn')).
export function loadBehindSignIn(): Promise<typeof import('../../src/app/behindSignIn')> {
  return Promise.resolve().then(() => require('../../src/app/behindSignIn'));
}

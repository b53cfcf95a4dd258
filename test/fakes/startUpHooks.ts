// What the start-up sets going, recorded, for tests of the start-up itself. Use with
// jest.mock('<path>/src/app/launchHooks', () => require('<path>/test/fakes/startUpHooks')) and
// jest.mock('<path>/src/app/loadBehindSignIn', () => require('<path>/test/fakes/startUpHooks')).

export const launchHooks = {
  installQuickActionListener: jest.fn(),
  startBackgroundTask: jest.fn(),
  handleLaunchQuickAction: jest.fn(),
  keepLaunchQuickAction: jest.fn(async () => undefined),
  installPushListeners: jest.fn(),
  handleLaunchNotification: jest.fn(),
};

// The code behind the sign-in, as far as the start-up uses it: the sign-in behind "Home".
export const loadBehindSignIn = async () => require('../../src/app/signInBehind');
export const behindSignInLoaded = () => undefined;

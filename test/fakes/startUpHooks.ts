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

/** Where the start sent the resident through the root navigation (the sign-in behind "Home"). */
export const navigated: string[] = [];

/** Forgets what was set going and where the start went; the root navigation records anew. */
export function resetStartUpHooks(): void {
  Object.values(launchHooks).forEach((hook) => hook.mockClear());
  navigated.length = 0;
  // Required when called: loaded with this stand-in, it would bring app modules in before a
  // test's other mocks.
  const { rootNavigation } =
    require('../../src/navigation/rootNavigation') as typeof import('../../src/navigation/rootNavigation');
  rootNavigation.attach({
    navigate: (name) => void navigated.push(name),
    getRootState: () => undefined,
    getCurrentRoute: () => undefined,
  });
}

// The code behind the sign-in, as far as the start-up uses it: the sign-in behind "Home".
export const loadBehindSignIn = async () => require('../../src/session/signInBehind');
export const behindSignInLoaded = () => undefined;

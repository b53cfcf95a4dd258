// The entry of the piece behind the sign-in (what it holds: screens.tsx), named for it in the build.
export { navigationRef, RootNavigator } from './RootNavigator';

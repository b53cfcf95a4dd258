// The entry of the piece behind the sign-in (what it holds: screens.tsx), named for it in the build.
export { navigationRef, RootNavigator } from './RootNavigator';
// The sign-in behind "Home" matters only once "Main" shows, which this piece draws.
export { signInBehind, signInLater } from '../session/signInBehind';

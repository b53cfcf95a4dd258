// Everything a resident needs only after the sign-in screen, in one lazily loaded piece: the
// navigator and every screen behind the sign-in. The web build loads it once the first screen is
// up, and a single piece keeps the bundler from moving code shared between several lazy pieces
// into the code loaded up front.
export { default as DrawerStack } from './DrawerStack';
export { default as Disclaimer } from '../screens/account/Disclaimer';
export { default as Register } from '../screens/account/Register';
export { navigationRef } from './navigationRef';
export { RootNavigator } from './RootNavigator';

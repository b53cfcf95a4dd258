import { lazyScreen } from './lazyScreen';
import { loadBehindSignIn } from './loadBehindSignIn';

// Screens behind the sign-in load on first use, so the first screen's code stays small.
export const DrawerStack = lazyScreen(() => loadBehindSignIn().then((code) => code.DrawerStack));
export const Register = lazyScreen(() => loadBehindSignIn().then((code) => code.Register));
export const Disclaimer = lazyScreen(() => loadBehindSignIn().then((code) => code.Disclaimer));

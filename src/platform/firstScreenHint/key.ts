/** Read before any script of the app by `public/first-screen.js`, which names it too. */
export const FIRST_SCREEN_KEY = 'kestmoor.firstScreen';

/** What the key holds: the screen the page draws at the next start (see first-screen.js). */
export type FirstScreen = 'sign-in' | 'signed-in' | 'home';

/** Read before any script of the app by `public/first-screen.js`, which names it too. */
export const FIRST_SCREEN_KEY = 'kestmoor.firstScreen';

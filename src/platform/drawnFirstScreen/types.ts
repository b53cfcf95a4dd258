/**
 * The screen the page drew before the app ran (see `public/first-screen.js`): the sign-in form
 * when the last start ended there or nothing is stored yet, Home when it ended on Home signed in.
 */
export type DrawnFirstScreen = 'sign-in' | 'home' | null;

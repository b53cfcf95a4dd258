/** The route under which the navigator keeps the sign-in screen drawn before it was loaded. */
export const FIRST_LOGIN_KEY = 'Login-first';

/** What the sign-in form holds that a resident typed. */
export type TypedDetails = { username: string; password: string };

let readForm: (() => TypedDetails) | null = null;
let handedOver: TypedDetails | null = null;

/**
 * The sign-in screen drawn before the navigator is up gives way to the navigator's own: that one
 * continues it, with what was typed and without signing out again.
 */
export const signInFormCarry = {
  /** The built form says how to read it; the returned call forgets it. */
  register(read: () => TypedDetails): () => void {
    readForm = read;
    return () => {
      if (readForm === read) readForm = null;
    };
  },
  /** The screen shown is about to be replaced by one that continues it. */
  handOver(): void {
    handedOver = readForm?.() ?? { username: '', password: '' };
  },
  /** For a sign-in screen being built: what it continues, once, or null for a new one. */
  take(): TypedDetails | null {
    const taken = handedOver;
    handedOver = null;
    return taken;
  },
};

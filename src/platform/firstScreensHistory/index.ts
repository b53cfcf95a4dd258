import type { FirstScreensHistory } from './types';

// The sign-in screen's address, as the navigator's history names it.
const SIGN_IN_PATH = '/login';

function createFirstScreensHistory(): FirstScreensHistory {
  let stop: (() => void) | null = null;
  return {
    startAddress: window.location.pathname + window.location.search,
    showSignIn() {
      if (stop) return;
      // The page's drawn sign-in form gave itself an entry already (public/first-screen.js).
      if ((window.history.state as { drawnSignIn?: boolean } | null)?.drawnSignIn) {
        window.history.replaceState(null, '', SIGN_IN_PATH);
      } else {
        window.history.pushState(null, '', SIGN_IN_PATH);
      }
      // As the navigator does where Back is refused: the browser returns to the entry it left.
      const keep = () => window.history.forward();
      window.addEventListener('popstate', keep);
      stop = () => window.removeEventListener('popstate', keep);
    },
    handOver() {
      stop?.();
      stop = null;
    },
  };
}

export const firstScreensHistory = createFirstScreensHistory();

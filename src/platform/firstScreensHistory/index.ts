import type { FirstScreensHistory } from './types';

// The sign-in screen's address, as the navigator's history names it.
const SIGN_IN_PATH = '/login';

function createFirstScreensHistory(): FirstScreensHistory {
  let stop: (() => void) | null = null;
  return {
    showSignIn() {
      if (stop) return;
      window.history.pushState(null, '', SIGN_IN_PATH);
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

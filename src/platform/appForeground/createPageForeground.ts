import type { AppForeground } from './types';

type Page = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** A browser page comes to the front when it is shown again (another tab or app was in front). */
export function createPageForeground(page: Page | undefined): AppForeground {
  return {
    onForeground(listener) {
      if (!page) return () => undefined;
      const onChange = () => {
        if (page.visibilityState === 'visible') listener();
      };
      page.addEventListener('visibilitychange', onChange);
      return () => page.removeEventListener('visibilitychange', onChange);
    },
    // A page is loaded only by someone opening it, even in a tab behind others.
    whenInForeground: (start) => start(),
  };
}

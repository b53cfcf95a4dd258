import type { UrlOpener } from './types';
import { urlKind, type UrlKind } from './urlKind';

export type BrowserPage = {
  /** Opens a web page in a new tab that cannot reach back into this one. */
  openTab(url: string): void;
  /** Hands the address to the app registered for its scheme; this page stays loaded. */
  handOff(url: string): void;
  /** Told of every address opened, so tests can see that the dialler or composer was asked. */
  onOpened?(url: string, kind: UrlKind): void;
};

/** The browser can't ask whether an app handles tel:, sms: or whatsapp:, so it says yes to each. */
export function createBrowserUrlOpener(page: BrowserPage): UrlOpener {
  return {
    canOpenURL: async (url) => urlKind(url) !== null,
    async openURL(url) {
      const kind = urlKind(url);
      if (!kind) throw new Error('This address cannot be opened');
      if (kind === 'web') page.openTab(url);
      else page.handOff(url);
      page.onOpened?.(url, kind);
    },
    smsBodySeparator: '?',
  };
}

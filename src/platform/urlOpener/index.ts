import { createBrowserUrlOpener } from './createBrowserUrlOpener';
import type { UrlOpener } from './types';

// Each opened address is announced on the window, so end-to-end tests can see the hand-off.
const URL_OPENED_EVENT = 'kestmoor:urlopened';

export const urlOpener: UrlOpener = createBrowserUrlOpener({
  openTab: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A link click with another app's scheme leaves the page loaded, unlike a page navigation.
  handOff: (url) => {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  onOpened: (url, kind) => {
    window.dispatchEvent(new CustomEvent(URL_OPENED_EVENT, { detail: { url, kind } }));
  },
});

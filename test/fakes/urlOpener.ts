// The phone's URL opener. Use with jest.mock('<path>/src/platform/urlOpener', () => require('<path>/test/fakes/urlOpener')).
import type { UrlOpener } from '../../src/platform/urlOpener/types';

export const openedUrls: string[] = [];
/**
 * False makes canOpenURL answer no, while 'fails' makes it reject.
 */
export const opener = { canOpen: true as boolean | 'fails', openFails: false };

export const urlOpener: UrlOpener = {
  canOpenURL: jest.fn(async () => {
    if (opener.canOpen === 'fails') throw new Error('cannot ask');
    return opener.canOpen;
  }),
  openURL: jest.fn(async (url: string) => {
    // Thrown before the push, so an open that fails leaves no entry in openedUrls.
    if (opener.openFails) throw new Error('no activity');
    openedUrls.push(url);
  }),
  smsBodySeparator: '?',
};

export function resetFakeUrlOpener(): void {
  // Emptied in place, since tests hold this same array through their import.
  openedUrls.length = 0;
  opener.canOpen = true;
  opener.openFails = false;
}

// The phone's URL opener. Use with jest.mock('<path>/src/platform/urlOpener', () => require('<path>/test/fakes/urlOpener')).
import type { UrlOpener } from '../../src/platform/urlOpener/types';

export const openedUrls: string[] = [];
/**
 * 'fails' makes canOpenURL reject, while false makes it resolve to false.
 */
export const opener = { canOpen: true as boolean | 'fails' };

export const urlOpener: UrlOpener = {
  canOpenURL: jest.fn(async () => {
    if (opener.canOpen === 'fails') throw new Error('cannot ask');
    return opener.canOpen;
  }),
  openURL: jest.fn(async (url: string) => {
    openedUrls.push(url);
  }),
  smsBodySeparator: '?',
};

export function resetFakeUrlOpener(): void {
  // Emptied in place: the array is exported, and tests that imported it keep reading the same one.
  openedUrls.length = 0;
  opener.canOpen = true;
}

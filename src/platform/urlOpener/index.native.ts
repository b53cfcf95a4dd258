/*
 * Passes only addresses that urlKind recognises on to the phone's Linking.
 */
import { Linking, Platform } from 'react-native';

import type { UrlOpener } from './types';
import { urlKind } from './urlKind';

export const urlOpener: UrlOpener = {
  // A refused scheme answers false without asking the system.
  canOpenURL: async (url) => urlKind(url) !== null && Linking.canOpenURL(url),
  async openURL(url) {
    // Checked here too, since a caller may not have asked canOpenURL first.
    if (!urlKind(url)) throw new Error('This address cannot be opened');
    await Linking.openURL(url);
  },
  smsBodySeparator: Platform.OS === 'ios' ? '&' : '?',
};

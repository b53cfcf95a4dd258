/*
 * Shares through the phone's own sheet, so "copied" is never the outcome here.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ message, title, subject }) {
    const result = await Share.share({ message, title }, { subject, dialogTitle: title });
    // Android reports no dismissal, so a closed sheet counts as shared there.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

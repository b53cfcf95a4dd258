/*
 * Builds the phones' tap check; only iOS is taken to report link taps.
 */
import { Platform } from 'react-native';

import { createWebViewTaps } from './createWebViewTaps';
import type { WebViewTaps } from './types';

export const webViewTaps: WebViewTaps = createWebViewTaps(Platform.OS === 'ios');

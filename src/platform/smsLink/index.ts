import { buildSmsLink } from './buildSmsLink';
import type { SmsLink } from './types';

// In a browser the phone's system shows only in its user agent.
const onIos = () =>
  typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent ?? '');

export const smsLink: SmsLink = (number, message) =>
  buildSmsLink(onIos() ? '&' : '?', number, message);

/*
 * On iOS the number "+123" with the message "a&b" gives "sms:+123&body=a%26b".
 */
import { Platform } from 'react-native';

import { buildSmsLink } from './buildSmsLink';
import type { SmsLink } from './types';

export const smsLink: SmsLink = (number, message) =>
  buildSmsLink(Platform.OS === 'ios' ? '&' : '?', number, message);

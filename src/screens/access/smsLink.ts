/**
 * The link that opens the SMS composer on a number with a prepared message. The message is
 * percent-encoded so that an "&" inside it cannot end the body early; the number keeps its "+"
 * but nothing in it can add to the link. The separator before "body=" is the phone's own.
 */
export function smsLink(separator: '?' | '&', number: string, message: string): string {
  const safeNumber = encodeURIComponent(number).replace(/%2B/g, '+');
  return `sms:${safeNumber}${separator}body=${encodeURIComponent(message)}`;
}

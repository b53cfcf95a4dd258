// iOS reads the body after "&", every other system after "?"; the message is percent-encoded so
// that an "&" inside it cannot end the body early. The number keeps its "+" but nothing in it can
// add to the link.
export function buildSmsLink(separator: '?' | '&', number: string, message: string): string {
  const safeNumber = encodeURIComponent(number).replace(/%2B/g, '+');
  return `sms:${safeNumber}${separator}body=${encodeURIComponent(message)}`;
}

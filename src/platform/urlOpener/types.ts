/** Hands addresses to the phone: the dialler, the SMS composer, WhatsApp, mail or the browser. */
export interface UrlOpener {
  /** False for addresses this app never opens (javascript:, data:, unknown schemes). */
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects for an address that `canOpenURL` refuses. */
  openURL(url: string): Promise<void>;
  /** What stands between the number and `body=` in an sms: link: "&" on iOS, "?" elsewhere. */
  readonly smsBodySeparator: '?' | '&';
}

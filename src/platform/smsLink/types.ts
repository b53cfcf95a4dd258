/** Builds the link that opens the phone's SMS composer on a number with a prepared message. */
export type SmsLink = (number: string, message: string) => string;

// The parser's metadata is large: it is fetched the first time a number needs converting, so it
// never weighs on the first screen. The smallest metadata that can parse and format suffices.
export function loadPhoneNumberParser(): Promise<typeof import('libphonenumber-js/min')> {
  return import('libphonenumber-js/min');
}

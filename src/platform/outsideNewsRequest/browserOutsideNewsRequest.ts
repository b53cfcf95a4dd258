import type { OutsideNewsRequest } from './types';

// A news site answers cross-origin requests only for the headers it allows, as WordPress allows
// Authorization, X-WP-Nonce, Content-Disposition, Content-MD5 and Content-Type: a Cache-Control
// header would fail the preflight, so fetch's own no-cache mode asks for a fresh answer instead.
// Browsers set accept-encoding and Connection themselves and refuse to let pages set them.
export const browserOutsideNewsRequest: OutsideNewsRequest = {
  headers: { Accept: 'application/json' },
  cache: 'no-cache',
};

import type { OutsideNewsRequest } from './types';

// A phone is bound by no origin rules, so it sends the four headers the news site is asked with.
export const outsideNewsRequest: OutsideNewsRequest = {
  headers: {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    'accept-encoding': 'gzip, deflate',
    Connection: 'keep-alive',
  },
};

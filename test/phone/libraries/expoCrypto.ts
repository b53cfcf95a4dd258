import type * as Crypto from 'expo-crypto';

import { recordingMock } from '../recordingMock';

let made = 0;

/** expo-crypto: a new random UUID at each call. */
export const expoCrypto = recordingMock<Pick<typeof Crypto, 'randomUUID'>>({
  randomUUID: () => `00000000-0000-4000-8000-${String(++made).padStart(12, '0')}`,
});

/*
 * Stubs expo's registerRootComponent, so that registering the root component does nothing.
 */
import type * as Expo from 'expo';

import { recordingMock } from '../recordingMock';

/** expo's root registration. */
export const expo = recordingMock<Pick<typeof Expo, 'registerRootComponent'>>({
  registerRootComponent: () => undefined,
});

import type Constants from 'expo-constants';

import { recordingMock } from '../recordingMock';

/** expo-constants: the app config the build embedded; this build has push. */
export const expoConstants = recordingMock<Pick<typeof Constants, 'expoConfig'>>({
  expoConfig: { name: 'Kestmoor', slug: 'kestmoor-residents', extra: { pushMessaging: true } },
});

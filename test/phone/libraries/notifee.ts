import type Notifee from '@notifee/react-native';
import type { AndroidChannel } from '@notifee/react-native';
import { Platform } from 'react-native';

import { recordingMock } from '../recordingMock';

/** The channels Android holds, by id; iOS has none, and the library does nothing there. */
export const androidChannels = new Map<string, AndroidChannel>();

/** @notifee/react-native's default export. */
export const notifee = recordingMock<Pick<typeof Notifee, 'createChannels'>>({
  createChannels: async (channels) => {
    if (Platform.select({ android: false, default: true })) return;
    channels.forEach((channel) => androidChannels.set(channel.id, channel));
  },
});

// The library's values.
export const notifeeLibrary = {
  __esModule: true,
  default: notifee,
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
};

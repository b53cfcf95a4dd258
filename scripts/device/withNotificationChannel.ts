import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { DEFAULT_NOTIFICATION_CHANNEL } from '../../src/platform/push/notificationChannels';

const DEFAULT_CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Makes the app's "Gate and visitors" channel Firebase's default, over the value that the
 * messaging library's own manifest puts there, so that a message naming no channel shows as a
 * heads-up. The app makes the channel at start.
 */
export const withNotificationChannel: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const metaData = (application['meta-data'] ??= []).filter(
      (item) => item.$['android:name'] !== DEFAULT_CHANNEL_KEY,
    );
    metaData.push({
      $: {
        'android:name': DEFAULT_CHANNEL_KEY,
        'android:value': DEFAULT_NOTIFICATION_CHANNEL,
        'tools:replace': 'android:value',
      } as AndroidConfig.Manifest.ManifestMetaData['$'],
    });
    application['meta-data'] = metaData;
    return mod;
  });

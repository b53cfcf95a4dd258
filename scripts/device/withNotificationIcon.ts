import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidColors,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

import {
  NOTIFICATION_ICON_COLOR,
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_RESOURCE,
  notificationIconFile,
  type NotificationIconDensity,
} from './notificationIcon';

/**
 * Puts the app's notification icon and its colour into the Android project, under the names that
 * the messaging library's manifest entries point at. Android draws only the icon's alpha, so the
 * launcher icon would show as a white square.
 */
export const withNotificationIcon: ConfigPlugin = (config) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: NOTIFICATION_ICON_COLOR,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const density of Object.keys(NOTIFICATION_ICON_DENSITIES) as NotificationIconDensity[]) {
        const folder = path.join(res, `drawable-${density}`);
        await mkdir(folder, { recursive: true });
        await copyFile(
          path.join(projectRoot, notificationIconFile(density)),
          path.join(folder, `${NOTIFICATION_ICON_RESOURCE}.png`),
        );
      }
      return mod;
    },
  ]);
};

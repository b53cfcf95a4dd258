/** Android's notification icon: white on transparent, one picture per screen density. */
export const NOTIFICATION_ICON_DENSITIES = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
} as const;

export type NotificationIconDensity = keyof typeof NOTIFICATION_ICON_DENSITIES;

/** The resource name the messaging library's manifest entry points at (`@drawable/notification_icon`). */
export const NOTIFICATION_ICON_RESOURCE = 'notification_icon';

/** The accent colour Android gives the icon in the notification shade. */
export const NOTIFICATION_ICON_COLOR = '#0b4d82';

/** Where each picture is kept, relative to the project. */
export const notificationIconFile = (density: NotificationIconDensity) =>
  `./assets/notificationIcon/notification_icon-${density}.png`;

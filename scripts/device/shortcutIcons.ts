/** The images the phone package provides for the home-screen quick actions, by resource name. */
export const SHORTCUT_ICONS = {
  ic_shortcut_qr_code: 'qr-code',
  ic_shortcut_calendar_today: 'calendar-today',
  ic_shortcut_headset_mic: 'headset-mic',
} as const;

export type ShortcutIconName = keyof typeof SHORTCUT_ICONS;

/** Where each image is kept, relative to the project. */
export const shortcutIconFile = (name: ShortcutIconName) => `./assets/shortcuts/${name}.png`;

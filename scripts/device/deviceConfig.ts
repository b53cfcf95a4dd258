import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { NOTIFICATION_ICON_COLOR, notificationIconFile } from './notificationIcon';
import { SHORTCUT_ICONS, shortcutIconFile, type ShortcutIconName } from './shortcutIcons';
import { withLinkQueries } from './withLinkQueries';
import { withNotificationChannel } from './withNotificationChannel';
import { withNotificationIcon } from './withNotificationIcon';

/** The settings that name Firebase's config files, which are the deployment's and not in the repository. */
export const FIREBASE_SETTINGS = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

export const PERMISSION_TEXTS = {
  contacts: 'Kestmoor reads your contacts so that you can pick the visitors you invite.',
  photos:
    'Kestmoor opens your photos so that you can add a picture to an incident or a quote request.',
  motion: 'Kestmoor feels a shake of the phone so that it can call your emergency number.',
};

/** Permissions that libraries ask for and the app never uses: no recording, overlays or files. */
export const BLOCKED_PERMISSIONS = [
  // expo-sensors' manifest asks for it; the shake needs only the accelerometer.
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type Env = Record<string, string | undefined>;

/** What the running command builds: no phone app (web, tooling), or a phone app for development or release. */
export type PhoneBuildKind = 'none' | 'development' | 'release';

const PHONE_COMMANDS = /^(prebuild|run:android|run:ios|export:embed|start)$/;

// The config step of the native build itself (expo-constants' script, run by Gradle and Xcode for
// debug and release alike): it embeds the app config, which holds no address. The JavaScript a
// release build embeds is checked by its own `export:embed`.
const NATIVE_CONFIG_STEP = /[\\/]expo-constants[\\/]scripts[\\/]getAppConfig\.js$/;

/**
 * Read from the Expo command line and the mode it set: `export:embed` is the bundle a native build
 * embeds, `export` with android or ios (or no platform) makes phone bundles, `start` serves
 * development builds, and the mode is production unless the build is for development (a debug
 * variant, `--dev`, prebuild, `start`).
 */
export function phoneBuildKind(argv: readonly string[], env: Env): PhoneBuildKind {
  if (argv.some((arg) => NATIVE_CONFIG_STEP.test(arg))) return 'development';
  const platforms = argv.flatMap((arg, index) => {
    const inline = /^--platform=(.+)$/.exec(arg);
    if (inline) return [inline[1]];
    return arg === '--platform' || arg === '-p' ? [argv[index + 1] ?? ''] : [];
  });
  const phone =
    argv.some((arg) => PHONE_COMMANDS.test(arg)) ||
    // Without a platform, export makes every platform's bundle.
    (argv.includes('export') &&
      (platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'ios')));
  if (!phone) return 'none';
  return env.NODE_ENV === 'production' ? 'release' : 'development';
}

/** Whether the command makes the native projects, where push is decided once and for all. */
export const makesNativeProjects = (argv: readonly string[]) =>
  argv.some((arg) => /^(prebuild|run:android|run:ios)$/.test(arg));

// The config is read several times in one build; saying it once is enough.
let warned = false;

/** The Firebase config files the settings name; a named file that is missing stops the build. */
export function firebaseFiles(env: Env, projectRoot: string) {
  const files: { android?: string; ios?: string } = {};
  for (const platform of ['android', 'ios'] as const) {
    const setting = FIREBASE_SETTINGS[platform];
    const value = env[setting]?.trim();
    if (!value) continue;
    if (!existsSync(path.resolve(projectRoot, value))) {
      throw new Error(`${setting} names ${value}, which does not exist.`);
    }
    files[platform] = value;
  }
  return files;
}

/**
 * What a phone build needs beyond the shared config: push (Firebase, APNs, the notification icon),
 * quick actions and their images, the background task, the address schemes the app queries, the
 * permission texts and the permissions it never uses. Without both Firebase files the native
 * project is made without push messages (Firebase's modules are then not linked either, see
 * react-native.config.js), and says so.
 */
export function withDeviceReadiness(
  config: ExpoConfig,
  env: Env,
  projectRoot: string,
  warn: (message: string) => void = console.warn,
): ExpoConfig {
  const firebase = firebaseFiles(env, projectRoot);
  const withFirebase = firebase.android !== undefined && firebase.ios !== undefined;
  if (!withFirebase && !warned) {
    warned = true;
    warn(
      `No push messages in this phone build: set ${FIREBASE_SETTINGS.android} and ` +
        `${FIREBASE_SETTINGS.ios} to the paths of the Firebase project's google-services.json ` +
        'and GoogleService-Info.plist.',
    );
  }
  const names = Object.keys(SHORTCUT_ICONS) as ShortcutIconName[];
  const icons = Object.fromEntries(names.map((name) => [name, shortcutIconFile(name)]));
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    ...(config.plugins ?? []),
    ['expo-contacts', { contactsPermission: PERMISSION_TEXTS.contacts }],
    // Photos from the library only: no camera, no recording.
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSION_TEXTS.photos,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-background-task',
    [
      'expo-quick-actions',
      {
        androidIcons: Object.fromEntries(
          names.map((name) => [name, { foregroundImage: icons[name], backgroundColor: '#ffffff' }]),
        ),
        iosIcons: icons,
      },
    ],
  ];
  if (withFirebase) {
    plugins.push(
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: notificationIconFile('xxxhdpi'),
            notificationColor: NOTIFICATION_ICON_COLOR,
          },
        },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  const backgroundModes = (config.ios?.infoPlist?.UIBackgroundModes as string[] | undefined) ?? [];
  const phoneConfig: ExpoConfig = {
    ...config,
    ios: {
      ...config.ios,
      ...(withFirebase
        ? {
            googleServicesFile: firebase.ios,
            // APNs registration, without which the messaging token and topic calls fail. Xcode
            // puts the production value in when it signs a build for distribution.
            entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
          }
        : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
        ...(withFirebase
          ? { UIBackgroundModes: [...new Set([...backgroundModes, 'remote-notification'])] }
          : {}),
        NSContactsUsageDescription: PERMISSION_TEXTS.contacts,
        NSPhotoLibraryUsageDescription: PERMISSION_TEXTS.photos,
        NSMotionUsageDescription: PERMISSION_TEXTS.motion,
      },
    },
    android: {
      ...config.android,
      ...(withFirebase ? { googleServicesFile: firebase.android } : {}),
      permissions: [
        ...(config.android?.permissions ?? []),
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_CONTACTS',
        'android.permission.WRITE_CONTACTS',
      ],
      blockedPermissions: [...(config.android?.blockedPermissions ?? []), ...BLOCKED_PERMISSIONS],
    },
    plugins,
  };
  return withLinkQueries(
    withFirebase ? withNotificationChannel(withNotificationIcon(phoneConfig)) : phoneConfig,
  );
}

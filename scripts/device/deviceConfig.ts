import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { SHORTCUT_ICONS, shortcutIconFile, type ShortcutIconName } from './shortcutIcons';
import { withLinkQueries } from './withLinkQueries';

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

type Env = Record<string, string | undefined>;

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
 * What a phone build needs beyond the shared config: push (Firebase), quick actions and their
 * images, the background task, the address schemes the app queries, and the permission texts.
 * Without both Firebase files the native project is made without push messages, and says so.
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
    ['expo-image-picker', { photosPermission: PERMISSION_TEXTS.photos }],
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
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging', [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
  }
  return withLinkQueries({
    ...config,
    ios: {
      ...config.ios,
      ...(withFirebase ? { googleServicesFile: firebase.ios } : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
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
    },
    plugins,
  });
}

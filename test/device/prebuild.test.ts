/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { BLOCKED_PERMISSIONS, firebaseFiles } from '../../scripts/device/deviceConfig';
import { QUERIED_SCHEMES } from '../../scripts/device/withLinkQueries';
import { APP_VERSION, storeBuildNumber } from '../../src/config/appVersion';
import {
  NOTIFICATION_ICON_DENSITIES,
  notificationIconFile,
  type NotificationIconDensity,
} from '../../scripts/device/notificationIcon';

/**
 * The project's root, from which the files are taken; prebuild itself works in a copy and leaves
 * this folder alone.
 */
const ROOT = path.resolve(__dirname, '../..');

/** A copy of the project's files as a fresh clone has them, with the installed packages. */
function freshClone(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestmoor-prebuild-'));
  // Lists tracked files and new ones not yet committed, without ignored ones, so the copy holds
  // the current working state. The final newline leaves an empty name, which the filter drops.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\n')
    .filter((file) => file && !file.startsWith('node_modules/'));
  execFileSync('tar', ['-cf', path.join(dir, 'files.tar'), ...files], { cwd: ROOT });
  execFileSync('tar', ['-xf', 'files.tar'], { cwd: dir });
  // Linked and not copied, which saves an install; the commands therefore run with the real
  // project's packages.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function run(dir: string, args: string[], env: Record<string, string> = {}) {
  // spawnSync reports a non-zero exit in status and does not throw, so a caller has to check it.
  // The caller's variables are spread last and win over the inherited ones.
  const result = spawnSync('npx', args, {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  // stdout is kept apart for the callers that parse JSON, since a warning on stderr would break
  // the parse; output joins both for text searches.
  return {
    status: result.status,
    stdout: result.stdout,
    output: `${result.stdout}${result.stderr}`,
  };
}

function prebuild(dir: string, env: Record<string, string> = {}) {
  // --clean makes the native folders anew, so an earlier test's prebuild leaves nothing behind in
  // them. read opens a file when it is called, so it shows the latest prebuild in dir.
  const { status, output } = run(dir, ['expo', 'prebuild', '--no-install', '--clean'], env);
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  return { status, output, read };
}

const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

/** The native modules that the native build links, by the command its Podfile and Gradle run. */
function linkedModules(
  dir: string,
  platform: 'ios' | 'android',
  env: Record<string, string> = {},
): string[] {
  const { stdout } = run(
    dir,
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', platform],
    env,
  );
  return Object.keys(JSON.parse(stdout).dependencies);
}

/**
 * What the native build links, which is what the app reads to know whether it has push, as a
 * later build step sees it: Gradle and Xcode run it with their shell's variables, which may not be
 * the ones prebuild had.
 */
function pushLinked(dir: string, env: Record<string, string>) {
  return (['ios', 'android'] as const).map((platform) => {
    const linked = linkedModules(dir, platform, env);
    return FIREBASE_MODULES.every((name) => linked.includes(name));
  });
}

/** The app config embedded in the app (`Constants.expoConfig`), as a build step makes it. */
function publicConfig(dir: string, env: Record<string, string> = {}) {
  const { stdout } = run(dir, ['expo', 'config', '--type', 'public', '--json'], env);
  return JSON.parse(stdout);
}

/** The colours of every pixel that is not fully transparent. */
function visibleColours(png: Buffer): Set<string> {
  // Decoded to four bytes a pixel: red, green, blue and alpha.
  const { data } = PNG.sync.read(png);
  const colours = new Set<string>();
  for (let i = 0; i < data.length; i += 4) {
    // A white pixel with alpha 128 adds 255,255,255 and one with alpha 0 adds nothing, so soft
    // edges pass and the colour of invisible pixels does not count.
    if (data[i + 3] > 0) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
  }
  return colours;
}

/**
 * Paths relative to the project folder, handed over as environment variables. A test passes them
 * to get a build with push and leaves them out to get one without.
 */
const FIREBASE = {
  GOOGLE_SERVICES_JSON: './firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
};

/**
 * One copy serves the tests here, and each prebuild replaces the native projects in it.
 */
let dir: string;
beforeAll(() => {
  dir = freshClone();
  execFileSync('mkdir', ['-p', path.join(dir, 'firebase')]);
  // Throwaway files of the right shape; a deployment names its own.
  writeFileSync(
    path.join(dir, FIREBASE.GOOGLE_SERVICES_JSON),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'kestmoor-test' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'com.tavrimo.kestmoor' },
          },
          api_key: [{ current_key: 'test' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    path.join(dir, FIREBASE.GOOGLE_SERVICE_INFO_PLIST),
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.tavrimo.kestmoor</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>',
  );
});
// The link to the installed packages is removed as a link, so the packages themselves stay.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the phone projects', () => {
  test('with Firebase: push, quick actions, background task, queried schemes and texts', () => {
    const { status, output, read } = prebuild(dir, FIREBASE);
    expect({ status, output }).toMatchObject({ status: 0 });

    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    for (const scheme of QUERIED_SCHEMES) {
      expect(queries).toContain(`<data android:scheme="${scheme}"/>`);
    }
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
    for (const permission of BLOCKED_PERMISSIONS) {
      expect(manifest).toContain(
        `<uses-permission android:name="${permission}" tools:node="remove"/>`,
      );
    }
    // The notification icon: white on transparent, at every density, with the estate's colour.
    expect(manifest).toMatch(
      /android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    expect(manifest).toContain('android:resource="@color/notification_icon_color"');
    // Firebase's default channel is the app's heads-up one, over the messaging library's value.
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="gate_and_visitors" tools:replace="android:value"/>',
    );
    // One version, and a store number made from it.
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(new RegExp(`versionCode ${storeBuildNumber(APP_VERSION)}\\b`));
    expect(gradle).toContain(`versionName "${APP_VERSION}"`);
    // Light or dark as the phone is set: expo-system-ui reads this at start.
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#0b4d82</color>',
    );
    for (const density of Object.keys(NOTIFICATION_ICON_DENSITIES) as NotificationIconDensity[]) {
      const icon = readFileSync(
        path.join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`),
      );
      expect(icon.equals(readFileSync(path.join(dir, notificationIconFile(density))))).toBe(true);
      expect(PNG.sync.read(icon).width).toBe(NOTIFICATION_ICON_DENSITIES[density]);
      expect([...visibleColours(icon)]).toEqual(['255,255,255']);
    }
    expect(manifest).toContain('android.permission.READ_CONTACTS');
    expect(read('android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    expect(read('android/app/google-services.json')).toContain('kestmoor-test');
    for (const icon of ['qr_code', 'calendar_today', 'headset_mic']) {
      expect(() =>
        read(`android/app/src/main/res/mipmap-hdpi/ic_shortcut_${icon}.png`),
      ).not.toThrow();
    }

    const plist = read('ios/Kestmoor/Info.plist');
    const querySchemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([^]*?)<\/array>/.exec(
      plist,
    )?.[1];
    for (const scheme of QUERIED_SCHEMES) {
      expect(querySchemes).toContain(`<string>${scheme}</string>`);
    }
    expect(plist).toMatch(
      /<key>NSContactsUsageDescription<\/key>\s*<string>Kestmoor reads your contacts/,
    );
    expect(plist).toMatch(
      /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>Kestmoor opens your photos/,
    );
    expect(plist).toMatch(/<key>BGTaskSchedulerPermittedIdentifiers<\/key>/);
    expect(plist).toContain(
      `<key>CFBundleVersion</key>\n    <string>${storeBuildNumber(APP_VERSION)}</string>`,
    );
    expect(plist).toContain(
      `<key>CFBundleShortVersionString</key>\n    <string>${APP_VERSION}</string>`,
    );
    expect(plist).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>[^<]*(<string>[^<]*<\/string>\s*)*<string>remote-notification<\/string>/,
    );
    // Photos from the library only, and secrets kept without biometrics.
    for (const text of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      expect(plist).not.toContain(text);
    }
    expect(read('ios/Kestmoor/Kestmoor.entitlements')).toMatch(
      /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/,
    );
    expect(read('ios/Kestmoor/GoogleService-Info.plist')).toContain('1:1:ios:1');

    // Firebase is linked on both platforms, and the app knows it has push.
    expect(read('ios/Podfile')).toMatch(/'expo-modules-autolinking',\s*'react-native-config'/);
    expect(read('android/settings.gradle')).toContain('expoAutolinking.rnConfigCommand');
    for (const platform of ['ios', 'android'] as const) {
      expect(linkedModules(dir, platform)).toEqual(expect.arrayContaining(FIREBASE_MODULES));
    }
    // Built later without the variables, the app still has push: nothing but the native project
    // decides it, and the embedded config carries no second answer.
    expect(pushLinked(dir, {})).toEqual([true, true]);
    expect(JSON.stringify(publicConfig(dir, {}))).not.toMatch(/pushMessaging/);
  });

  test('without Firebase files the projects are still made without push: nothing of Firebase linked, no APNs, the "no push" form', () => {
    const { status, output, read } = prebuild(dir);
    expect(status).toBe(0);
    expect(output).toContain('No push messages in this phone build: set GOOGLE_SERVICES_JSON');
    expect(read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:scheme="whatsapp"');
    expect(manifest).not.toContain('com.google.firebase.messaging');
    expect(read('ios/Kestmoor/Kestmoor.entitlements')).not.toContain('aps-environment');
    expect(read('ios/Kestmoor/Info.plist')).not.toContain('remote-notification');
    for (const platform of ['ios', 'android'] as const) {
      const linked = linkedModules(dir, platform);
      expect(linked).toContain('react-native-webview');
      for (const name of FIREBASE_MODULES) expect(linked).not.toContain(name);
    }
    // Built later with the variables set, the app still has no push, so it never loads a
    // messaging module that is not linked.
    expect(pushLinked(dir, FIREBASE)).toEqual([false, false]);
    expect(JSON.stringify(publicConfig(dir, FIREBASE))).not.toMatch(/pushMessaging/);
  });

  test('a phone bundle for release refuses http: addresses, naming each variable; a development one takes them', () => {
    // On this machine, where the settings check itself lets http: through: the phone rule refuses.
    const release = run(dir, ['expo', 'export', '--platform', 'android', '--output-dir', 'out'], {
      EXPO_PUBLIC_SERVICE_BASE_URL: 'http://localhost:8080',
    });
    expect(release.status).not.toBe(0);
    expect(release.output).toContain(
      'EXPO_PUBLIC_SERVICE_BASE_URL must be an https: address in a phone build that is not a development build',
    );
    expect(release.output).toContain('EXPO_PUBLIC_TRADER_DIRECTORY_BASE_URL must be an https:');
    expect(release.output).not.toContain('EXPO_PUBLIC_PUSH_RELAY_BASE_URL must');
    // The prebuilt projects serve both debug and release builds; the release bundle is checked.
    const emulator = { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://10.0.2.2:8080' };
    expect(prebuild(dir, emulator).status).toBe(0);
    // So does the config step that Gradle and Xcode run in every build.
    const step = spawnSync(
      'node',
      [
        path.join(dir, 'node_modules/expo-constants/scripts/getAppConfig.js'),
        dir,
        path.join(dir, 'out'),
      ],
      { cwd: dir, env: { ...process.env, ...emulator }, encoding: 'utf8' },
    );
    expect({ status: step.status, output: step.stderr }).toMatchObject({ status: 0 });
  });

  test('a Firebase file that the setting names but that is missing stops the build', () => {
    // Called directly, with an environment of one variable. A name without a file is an error,
    // unlike no name at all, which gives a build without push.
    expect(() => firebaseFiles({ GOOGLE_SERVICES_JSON: './nowhere.json' }, dir)).toThrow(
      'GOOGLE_SERVICES_JSON names ./nowhere.json, which does not exist.',
    );
  });
});

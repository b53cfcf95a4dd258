/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { firebaseFiles } from '../../scripts/device/deviceConfig';

const ROOT = path.resolve(__dirname, '../..');

/** A copy of the project's files as a fresh clone has them, with the installed packages. */
function freshClone(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestmoor-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\n')
    .filter((file) => file && !file.startsWith('node_modules/'));
  execFileSync('tar', ['-cf', path.join(dir, 'files.tar'), ...files], { cwd: ROOT });
  execFileSync('tar', ['-xf', 'files.tar'], { cwd: dir });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir: string, env: Record<string, string> = {}) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  return { status: run.status, output: `${run.stdout}${run.stderr}`, read };
}

const FIREBASE = {
  GOOGLE_SERVICES_JSON: './firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
};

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
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the phone projects', () => {
  test('with Firebase: push, quick actions, background task, queried schemes and texts', () => {
    const { status, output, read } = prebuild(dir, FIREBASE);
    expect({ status, output }).toMatchObject({ status: 0 });

    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    for (const scheme of ['tel', 'sms', 'mailto', 'whatsapp', 'https']) {
      expect(queries).toContain(`<data android:scheme="${scheme}"/>`);
    }
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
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
    expect(plist).toMatch(
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>[^]*<string>whatsapp<\/string>/,
    );
    expect(plist).toMatch(
      /<key>NSContactsUsageDescription<\/key>\s*<string>Kestmoor reads your contacts/,
    );
    expect(plist).toMatch(
      /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>Kestmoor opens your photos/,
    );
    expect(plist).toMatch(/<key>BGTaskSchedulerPermittedIdentifiers<\/key>/);
    expect(read('ios/Kestmoor/GoogleService-Info.plist')).toContain('1:1:ios:1');
  });

  test('without Firebase files the projects are still made, and the build says push is missing', () => {
    const { status, output, read } = prebuild(dir);
    expect(status).toBe(0);
    expect(output).toContain('No push messages in this phone build: set GOOGLE_SERVICES_JSON');
    expect(read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain('android:scheme="whatsapp"');
  });

  test('a Firebase file that the setting names but that is missing stops the build', () => {
    expect(() => firebaseFiles({ GOOGLE_SERVICES_JSON: './nowhere.json' }, dir)).toThrow(
      'GOOGLE_SERVICES_JSON names ./nowhere.json, which does not exist.',
    );
  });
});

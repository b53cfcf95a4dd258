/** @jest-environment node */
import { phoneBuildKind } from '../../scripts/device/deviceConfig';
import { releaseBundleEnv } from '../../scripts/device/exportPhoneBundles';
import { checkPhoneReleaseAddresses, readBuildSettings } from '../../src/config/deploymentSettings';

describe('which phone build a command makes', () => {
  // Each case gives the arguments after "expo", the NODE_ENV and the expected kind. An export
  // counts as a release unless --dev is present, and one without a platform counts too, since it
  // can include phones. An export for the web alone, or a command that only prints the
  // configuration, is 'none'.
  test.each([
    [['prebuild'], 'development', 'development'],
    [['run:android'], 'development', 'development'],
    [['run:android', '--variant', 'release'], 'production', 'release'],
    [['run:ios', '--configuration', 'Release'], 'production', 'release'],
    [['export:embed', '--platform', 'android', '--dev', 'false'], 'production', 'release'],
    [['export', '--platform', 'android'], 'production', 'release'],
    [['export', '-p', 'ios', '--dev'], 'development', 'development'],
    [['export', '--platform=ios'], 'production', 'release'],
    [['export'], 'production', 'release'],
    [['export', '--platform', 'web'], 'production', 'none'],
    [['start', '--dev-client'], 'development', 'development'],
    [['start', '--no-dev'], 'production', 'release'],
    [['config', '--json'], undefined, 'none'],
  ])('expo %j with NODE_ENV %s: %s', (args, mode, kind) => {
    // The two leading entries stand where process.argv has the runtime and the script, so the
    // command itself comes third.
    expect(phoneBuildKind(['node', 'expo', ...args], { NODE_ENV: mode })).toBe(kind);
  });

  test('the config step of a native debug or release build takes development addresses', () => {
    // This step runs a script of its own, without an expo command or a NODE_ENV to tell debug from
    // release; it is recognised from the script's path.
    const step = [
      'node',
      '/app/node_modules/expo-constants/scripts/getAppConfig.js',
      '/app',
      '/out',
    ];
    expect(phoneBuildKind(step, {})).toBe('development');
  });
});

describe('addresses of a phone build for release', () => {
  test('every address https passes', () => {
    // Serves as the baseline: the unchanged release environment passes, so the refusals in the
    // next test come from the addresses it overrides.
    const settings = readBuildSettings(releaseBundleEnv());
    expect(() => checkPhoneReleaseAddresses(settings)).not.toThrow();
  });

  // A service on this machine, which the settings check lets through with http: addresses; a
  // phone's release build still refuses them (the push relay, for browsers only, is not checked).
  test('each http: address is named, and no value is shown', () => {
    // The later entries replace those from releaseBundleEnv(). Reading them succeeds because the
    // service is on this machine.
    const settings = readBuildSettings({
      ...releaseBundleEnv(),
      EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8080',
      EXPO_PUBLIC_SHORT_LINK_BASE_URL: 'http://links.localhost',
      EXPO_PUBLIC_QR_IMAGE_BASE_URL: 'http://localhost:8080',
      EXPO_PUBLIC_PUSH_RELAY_BASE_URL: 'http://localhost:8080',
    });
    // Stays empty if nothing is thrown, and then the comparison with three expected lines fails,
    // so a missing error cannot go unnoticed.
    let message = '';
    try {
      checkPhoneReleaseAddresses(settings);
    } catch (error) {
      message = (error as Error).message;
    }
    // The heading line is cut off. Four http: addresses were set but three are listed, as the push
    // relay is left out.
    expect(message.split('\n').slice(1)).toEqual([
      '  EXPO_PUBLIC_SERVICE_BASE_URL must be an https: address in a phone build that is not a development build',
      '  EXPO_PUBLIC_SHORT_LINK_BASE_URL must be an https: address in a phone build that is not a development build',
      '  EXPO_PUBLIC_QR_IMAGE_BASE_URL must be an https: address in a phone build that is not a development build',
    ]);
    // The message names variables only, so neither local host form that was set may appear in it.
    expect(message).not.toMatch(/localhost|127\.0\.0\.1/);
  });
});

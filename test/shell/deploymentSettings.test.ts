/*
 * Checks which build settings readBuildSettings accepts, depending on where the service runs. For
 * a service elsewhere, each address must be https: and the API credentials must differ from the
 * demo ones; for a service on this machine neither rule applies. The tests pass a plain object in
 * place of the environment, and problemsOf turns the error message into a list with one entry per
 * problem.
 */
import {
  DEMO_API_CREDENTIALS,
  readBuildSettings,
  SettingsError,
} from '../../src/app/deploymentSettings';

const OWN_CREDENTIALS = {
  EXPO_PUBLIC_API_USER_NAME: 'kestmoorApp',
  EXPO_PUBLIC_API_PASSWORD: 'a long secret of its own',
  EXPO_PUBLIC_API_KEY: '0A1B2C3D-4E5F-4A6B-8C7D-9E0F1A2B3C4D',
};
/**
 * Gives every listed variable the same https: address, so a test that spreads this in sees no
 * address problems.
 */
const HTTPS_ADDRESSES = Object.fromEntries(
  [
    'SERVICE_BASE_URL',
    'SHORT_LINK_BASE_URL',
    'ACCESS_CODE_PAGE_BASE_URL',
    'MAPS_BASE_URL',
    'QR_IMAGE_BASE_URL',
    'DOCUMENT_DOWNLOAD_BASE_URL',
    'TRADER_DIRECTORY_BASE_URL',
  ].map((name) => [`EXPO_PUBLIC_${name}`, 'https://estate.example.com']),
);

/**
 * Returns an empty list when the settings are accepted. Otherwise the first line of the message,
 * which is its heading, is dropped and the rest are the problems.
 */
const problemsOf = (env: Record<string, string>) => {
  try {
    readBuildSettings(env);
    return [];
  } catch (error) {
    // Any other error is a failure of the reader itself and must not pass for a list of problems.
    if (!(error instanceof SettingsError)) throw error;
    return error.message
      .split('\n')
      .slice(1)
      .map((line) => line.trim());
  }
};

describe('a build for a service that is not on this machine', () => {
  test('is made with https: addresses and credentials of its own', () => {
    const settings = readBuildSettings({ ...HTTPS_ADDRESSES, ...OWN_CREDENTIALS });
    expect(settings.serviceBaseUrl).toBe('https://estate.example.com');
    // No variable for the push relay is set above, so its address has to come from one that is.
    expect(settings.pushRelayBaseUrl).toBe('https://estate.example.com');
  });

  test('refuses the demo credentials, set or left to their defaults, naming each variable', () => {
    // Nothing is set for the credentials here, so the defaults apply; the exact list also shows
    // that no address is complained about.
    expect(problemsOf(HTTPS_ADDRESSES)).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_API_USER_NAME must be this deployment's own/),
      expect.stringMatching(/^EXPO_PUBLIC_API_PASSWORD must be this deployment's own/),
      expect.stringMatching(/^EXPO_PUBLIC_API_KEY must be this deployment's own/),
    ]);
    // The key alone falls back to the demo value, so exactly one problem is expected and the other
    // two variables are not named.
    const demoKey = { ...OWN_CREDENTIALS, EXPO_PUBLIC_API_KEY: DEMO_API_CREDENTIALS.apiKey };
    expect(problemsOf({ ...HTTPS_ADDRESSES, ...demoKey })).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_API_KEY /),
    ]);
  });

  test('refuses every http: address, the defaults on localhost among them', () => {
    const env = {
      ...OWN_CREDENTIALS,
      EXPO_PUBLIC_SERVICE_BASE_URL: 'http://estate.example.com',
      EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.com',
    };
    const problems = problemsOf(env);
    expect(problems).toContain(
      'EXPO_PUBLIC_SERVICE_BASE_URL must be an https: address, as the service is not on this machine',
    );
    // This variable is not set at all, so the complaint is about its default.
    expect(
      problems.some((p) => p.startsWith('EXPO_PUBLIC_QR_IMAGE_BASE_URL must be an https:')),
    ).toBe(true);
    // The one https: address must not be listed along with the others.
    expect(problems.some((p) => p.startsWith('EXPO_PUBLIC_MAPS_BASE_URL'))).toBe(false);
    // The secret itself never appears in the message.
    expect(problems.join('\n')).not.toContain(OWN_CREDENTIALS.EXPO_PUBLIC_API_PASSWORD);
  });
});

// The last address is the IPv6 loopback, which stands in square brackets in a URL.
test.each(['http://localhost:8080', 'http://127.0.0.1:43210', 'http://[::1]:8080'])(
  'a service on this machine (%s) may use http: and the demo credentials',
  (address) => {
    // Everything else stays at its default, so this also proves that the defaults go together with
    // a local service.
    const settings = readBuildSettings({ EXPO_PUBLIC_SERVICE_BASE_URL: address });
    expect(settings.apiKey).toBe(DEMO_API_CREDENTIALS.apiKey);
    expect(settings.serviceBaseUrl).toBe(address);
  },
);

test('a host that only begins with a local name is not this machine', () => {
  // The host has to be compared as a whole: a check of how the address begins would take this one
  // for localhost.
  expect(
    problemsOf({ EXPO_PUBLIC_SERVICE_BASE_URL: 'http://localhost.evil.example' }).length,
  ).toBeGreaterThan(0);
});

/*
 * Feeds environment variables to readBuildSettings() and checks which are accepted and how the
 * refusals are worded. A service on another machine needs https: addresses and its own
 * credentials, while one on this machine may keep http: and the demo values.
 * checkPhoneReleaseAddresses() is a second, stricter check on settings that passed the first. Most
 * tests go through problemsOf(), which turns the thrown message into a list.
 */
import { releaseBundleEnv } from '../../scripts/device/exportPhoneBundles';
import {
  checkPhoneReleaseAddresses,
  DEMO_API_CREDENTIALS,
  readBuildSettings,
  SettingsError,
} from '../../src/config/deploymentSettings';

const OWN_CREDENTIALS = {
  EXPO_PUBLIC_API_USER_NAME: 'kestmoorApp',
  EXPO_PUBLIC_API_PASSWORD: 'a long secret of its own',
  EXPO_PUBLIC_API_KEY: '0A1B2C3D-4E5F-4A6B-8C7D-9E0F1A2B3C4D',
};
/**
 * A full set of acceptable addresses, so that a test changing one variable sees only the problem
 * it caused. The push relay is left out on purpose; its default is checked below.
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
 * Returns one trimmed string per problem, or an empty list when the settings are accepted. The
 * first line of the message is a heading and is dropped.
 */
const problemsOf = (env: Record<string, string>) => {
  try {
    readBuildSettings(env);
    return [];
  } catch (error) {
    // Any other error is thrown on, so that a crash is not mistaken for a refused setting.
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
    // No relay address was given, so it takes the service's address.
    expect(settings.pushRelayBaseUrl).toBe('https://estate.example.com');
  });

  test('refuses the demo credentials, set or left to their defaults, naming each variable', () => {
    // Nothing is set for the credentials here, so their defaults are what gets refused. The exact
    // list also shows that the addresses raise no problem.
    expect(problemsOf(HTTPS_ADDRESSES)).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_API_USER_NAME must be this deployment's own/),
      expect.stringMatching(/^EXPO_PUBLIC_API_PASSWORD must be this deployment's own/),
      expect.stringMatching(/^EXPO_PUBLIC_API_KEY must be this deployment's own/),
    ]);
    // Two credentials of its own and the demo key: only the key may be named.
    const demoKey = { ...OWN_CREDENTIALS, EXPO_PUBLIC_API_KEY: DEMO_API_CREDENTIALS.apiKey };
    expect(problemsOf({ ...HTTPS_ADDRESSES, ...demoKey })).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_API_KEY /),
    ]);
  });

  test('refuses every http: address, the defaults on localhost among them', () => {
    // The addresses not listed fall back to their localhost defaults, which are refused too
    // because the service itself is elsewhere.
    const env = {
      ...OWN_CREDENTIALS,
      EXPO_PUBLIC_SERVICE_BASE_URL: 'http://estate.example.com',
      EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.com',
    };
    const problems = problemsOf(env);
    expect(problems).toContain(
      'EXPO_PUBLIC_SERVICE_BASE_URL must be an https: address, as the service is not on this machine',
    );
    expect(
      problems.some((p) => p.startsWith('EXPO_PUBLIC_QR_IMAGE_BASE_URL must be an https:')),
    ).toBe(true);
    expect(problems.some((p) => p.startsWith('EXPO_PUBLIC_MAPS_BASE_URL'))).toBe(false);
    // The secret itself never appears in the message.
    expect(problems.join('\n')).not.toContain(OWN_CREDENTIALS.EXPO_PUBLIC_API_PASSWORD);
  });
});

describe('addresses are read as a URL parser reads them', () => {
  const withService = (address: string) => ({
    ...HTTPS_ADDRESSES,
    ...OWN_CREDENTIALS,
    EXPO_PUBLIC_SERVICE_BASE_URL: address,
  });
  const SERVICE = 'EXPO_PUBLIC_SERVICE_BASE_URL';

  // A scheme in any case is recognised as http: and refused as such. URL parsers drop surrounding
  // spaces and control characters, and tabs or line breaks inside, so these addresses would
  // otherwise parse as ordinary ones; they are refused for their form.
  test.each([
    ['HTTP://estate.example.com', 'must be an https: address'],
    ['Http://estate.example.com', 'must be an https: address'],
    ['hTtP://estate.example.com', 'must be an https: address'],
    [' http://estate.example.com', 'must be a scheme and host'],
    ['\thttp://estate.example.com', 'must be a scheme and host'],
    ['http://estate.example.com ', 'must be a scheme and host'],
    ['ht\ttp://estate.example.com', 'must be a scheme and host'],
    ['https://estate.exam\nple.com', 'must be a scheme and host'],
    ['\u0000https://estate.example.com', 'must be a scheme and host'],
    ['ftp://estate.example.com', 'must be a scheme and host'],
  ])('%j is refused: %s', (address, problem) => {
    // Anchored at the start with the variable's name, so a problem with another variable cannot
    // satisfy it.
    expect(problemsOf(withService(address))).toContainEqual(
      expect.stringMatching(new RegExp(`^${SERVICE} ${problem}`)),
    );
  });

  test.each([
    'https://estate.example.com',
    'HTTPS://estate.example.com',
    'Https://Estate.Example.com:8443',
  ])('%j is an https: address', (address) => {
    expect(problemsOf(withService(address))).toEqual([]);
  });

  test('a phone build for release reads the scheme in any case, and refuses HTTP:', () => {
    // A service on this machine, which the settings check lets through with http: addresses.
    const settings = readBuildSettings({
      ...releaseBundleEnv(),
      EXPO_PUBLIC_SERVICE_BASE_URL: 'HTTP://127.0.0.1:8080',
      EXPO_PUBLIC_MAPS_BASE_URL: 'HTTPS://maps.example.com',
    });
    expect(() => checkPhoneReleaseAddresses(settings)).toThrow(
      /^Invalid build settings:\n {2}EXPO_PUBLIC_SERVICE_BASE_URL must be an https: address[^\n]*$/,
    );
  });
});

test.each(['http://localhost:8080', 'http://127.0.0.1:43210', 'http://[::1]:8080'])(
  'a service on this machine (%s) may use http: and the demo credentials',
  (address) => {
    // Only the service address is set; credentials and other addresses keep their defaults, and
    // reading them must not throw.
    const settings = readBuildSettings({ EXPO_PUBLIC_SERVICE_BASE_URL: address });
    expect(settings.apiKey).toBe(DEMO_API_CREDENTIALS.apiKey);
    expect(settings.serviceBaseUrl).toBe(address);
  },
);

// The whole host name has to match: "localhost" followed by a further domain is a remote host, so
// the defaults are refused.
test('a host that only begins with a local name is not this machine', () => {
  expect(
    problemsOf({ EXPO_PUBLIC_SERVICE_BASE_URL: 'http://localhost.evil.example' }).length,
  ).toBeGreaterThan(0);
});

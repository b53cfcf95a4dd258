// Pure reading and checking of the build's settings. Shared by app.config.ts (which stops a build
// with bad values), the app itself (values inlined at build time) and the estate in a box.

export type DeploymentSettings = {
  serviceBaseUrl: string;
  shortLinkBaseUrl: string;
  apiUserName: string;
  apiPassword: string;
  apiKey: string;
  accessCodePageBaseUrl: string;
  mapsBaseUrl: string;
  qrImageBaseUrl: string;
  documentDownloadBaseUrl: string;
  traderDirectoryBaseUrl: string;
  traderDirectoryDevID: string;
  /** Development stand-in for the push-messaging service (browser builds only). */
  pushRelayBaseUrl: string;
};

export type FeatureFlags = {
  enableBookings: boolean;
  enableMyAccessTab: boolean;
  enableFindYourLocal: boolean;
  enableIncidents: boolean;
  enableSpecials: boolean;
  enableDocuments: boolean;
  countryCodeSouthAfrica: boolean;
};

export type BuildSettings = DeploymentSettings & FeatureFlags & { findYourLocalText: string };

/** The one origin where `npm start` serves the app and the estate in a box. */
export const DEFAULT_ORIGIN = 'http://localhost:8080';

/** Demo credentials of the estate in a box; a real deployment sets its own. */
export const DEMO_API_CREDENTIALS = {
  apiUserName: 'demoAp',
  apiPassword: 'Demo2026Kestmoor0001',
  apiKey: '3F2A9C1E-7B4D-4E8A-9C21-5D6E7F8A9B0C',
} as const;

type SettingSpec = { env: string; kind: 'url' | 'text' | 'guid' | 'digits' };

export const DEPLOYMENT_SETTING_VARIABLES: Record<keyof DeploymentSettings, SettingSpec> = {
  serviceBaseUrl: { env: 'EXPO_PUBLIC_SERVICE_BASE_URL', kind: 'url' },
  shortLinkBaseUrl: { env: 'EXPO_PUBLIC_SHORT_LINK_BASE_URL', kind: 'url' },
  apiUserName: { env: 'EXPO_PUBLIC_API_USER_NAME', kind: 'text' },
  apiPassword: { env: 'EXPO_PUBLIC_API_PASSWORD', kind: 'text' },
  apiKey: { env: 'EXPO_PUBLIC_API_KEY', kind: 'guid' },
  accessCodePageBaseUrl: { env: 'EXPO_PUBLIC_ACCESS_CODE_PAGE_BASE_URL', kind: 'url' },
  mapsBaseUrl: { env: 'EXPO_PUBLIC_MAPS_BASE_URL', kind: 'url' },
  qrImageBaseUrl: { env: 'EXPO_PUBLIC_QR_IMAGE_BASE_URL', kind: 'url' },
  documentDownloadBaseUrl: { env: 'EXPO_PUBLIC_DOCUMENT_DOWNLOAD_BASE_URL', kind: 'url' },
  traderDirectoryBaseUrl: { env: 'EXPO_PUBLIC_TRADER_DIRECTORY_BASE_URL', kind: 'url' },
  traderDirectoryDevID: { env: 'EXPO_PUBLIC_TRADER_DIRECTORY_DEV_ID', kind: 'digits' },
  pushRelayBaseUrl: { env: 'EXPO_PUBLIC_PUSH_RELAY_BASE_URL', kind: 'url' },
};

export const FEATURE_FLAG_VARIABLES: Record<keyof FeatureFlags, { env: string; value: boolean }> = {
  enableBookings: { env: 'EXPO_PUBLIC_ENABLE_BOOKINGS', value: true },
  enableMyAccessTab: { env: 'EXPO_PUBLIC_ENABLE_MY_ACCESS_TAB', value: false },
  enableFindYourLocal: { env: 'EXPO_PUBLIC_ENABLE_FIND_YOUR_LOCAL', value: true },
  enableIncidents: { env: 'EXPO_PUBLIC_ENABLE_INCIDENTS', value: true },
  enableSpecials: { env: 'EXPO_PUBLIC_ENABLE_SPECIALS', value: true },
  enableDocuments: { env: 'EXPO_PUBLIC_ENABLE_DOCUMENTS', value: true },
  countryCodeSouthAfrica: { env: 'EXPO_PUBLIC_COUNTRY_CODE_SOUTH_AFRICA', value: true },
};

export const FIND_YOUR_LOCAL_TEXT = {
  env: 'EXPO_PUBLIC_FIND_YOUR_LOCAL_TEXT',
  value: 'Find your Local...',
};

function defaultFor(key: keyof DeploymentSettings, origin: string): string {
  switch (key) {
    case 'apiUserName':
    case 'apiPassword':
    case 'apiKey':
      return DEMO_API_CREDENTIALS[key];
    case 'traderDirectoryDevID':
      return '101';
    default:
      return origin;
  }
}

const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

// A URL parser drops leading and trailing blanks and controls and skips tabs and line breaks
// inside, so " http://…" would be read as http: by the app yet pass a check of the text as given.
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/** The scheme as a URL parser reads it (lower case, with its colon), or null. */
function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/** Scheme and host (with an optional port), nothing more: paths are appended by the callers. */
function isSchemeAndHost(text: string): boolean {
  if (BLANK_OR_CONTROL.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname !== '' &&
    (url.pathname === '/' || url.pathname === '') &&
    !text.endsWith('/') &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === ''
  );
}

function problemWith(kind: SettingSpec['kind'], value: string): string | null {
  switch (kind) {
    case 'url':
      return isSchemeAndHost(value)
        ? null
        : 'must be a scheme and host such as https://estate.example.com, without blanks, a path or a trailing "/"';
    case 'guid':
      return GUID.test(value)
        ? null
        : 'must be a GUID: 32 upper-case hexadecimal digits in groups 8-4-4-4-12';
    case 'digits':
      return /^\d+$/.test(value) ? null : 'must be a decimal number';
    case 'text':
      return value.trim() === '' ? 'must not be empty' : null;
  }
}

function readFlag(
  env: string,
  raw: string | undefined,
  fallback: boolean,
  problems: string[],
): boolean {
  if (raw === undefined || raw === '') return fallback;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  problems.push(`${env} must be "true" or "false"`);
  return fallback;
}

// The estate in a box runs here: only a build that talks to this machine may use plain http: and
// its demo credentials. Anything else is a real deployment, reached over the network.
const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an address is one of this machine's, where the estate in a box runs. */
export function isOnThisMachine(address: string): boolean {
  try {
    return THIS_MACHINE.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

function deploymentProblems(deployment: DeploymentSettings): string[] {
  if (isOnThisMachine(deployment.serviceBaseUrl)) return [];
  const problems: string[] = [];
  for (const key of Object.keys(DEPLOYMENT_SETTING_VARIABLES) as (keyof DeploymentSettings)[]) {
    const { env, kind } = DEPLOYMENT_SETTING_VARIABLES[key];
    if (kind === 'url' && schemeOf(deployment[key]) !== 'https:') {
      problems.push(`${env} must be an https: address, as the service is not on this machine`);
    }
  }
  for (const key of Object.keys(DEMO_API_CREDENTIALS) as (keyof typeof DEMO_API_CREDENTIALS)[]) {
    if (deployment[key] === DEMO_API_CREDENTIALS[key]) {
      problems.push(
        `${DEPLOYMENT_SETTING_VARIABLES[key].env} must be this deployment's own: the demo credentials serve only the estate in a box on this machine`,
      );
    }
  }
  return problems;
}

export class SettingsError extends Error {}

/**
 * Reads every setting from the given variables, falling back to this build's values and to the
 * estate in a box at `origin`. A build for a service that is not on this machine needs https:
 * addresses and credentials of its own. Throws a SettingsError naming every bad variable (never its value,
 * since some are secrets).
 */
export function readBuildSettings(
  env: Record<string, string | undefined>,
  origin: string = DEFAULT_ORIGIN,
  { asEstateInABox = false }: { asEstateInABox?: boolean } = {},
): BuildSettings {
  const problems: string[] = [];
  const deployment = {} as DeploymentSettings;
  for (const key of Object.keys(DEPLOYMENT_SETTING_VARIABLES) as (keyof DeploymentSettings)[]) {
    const spec = DEPLOYMENT_SETTING_VARIABLES[key];
    const raw = env[spec.env];
    const value =
      raw === undefined || raw === ''
        ? defaultFor(
            key,
            key === 'pushRelayBaseUrl'
              ? env[DEPLOYMENT_SETTING_VARIABLES.serviceBaseUrl.env] || origin
              : origin,
          )
        : raw;
    const problem = problemWith(spec.kind, value);
    if (problem) problems.push(`${spec.env} ${problem}`);
    deployment[key] = value;
  }
  // The estate in a box plays the service wherever the build says it is, with its own credentials.
  if (problems.length === 0 && !asEstateInABox) problems.push(...deploymentProblems(deployment));
  const flags = {} as FeatureFlags;
  for (const key of Object.keys(FEATURE_FLAG_VARIABLES) as (keyof FeatureFlags)[]) {
    const spec = FEATURE_FLAG_VARIABLES[key];
    flags[key] = readFlag(spec.env, env[spec.env], spec.value, problems);
  }
  const findYourLocalText = env[FIND_YOUR_LOCAL_TEXT.env] || FIND_YOUR_LOCAL_TEXT.value;
  if (problems.length > 0) {
    throw new SettingsError(`Invalid build settings:\n  ${problems.join('\n  ')}`);
  }
  return { ...deployment, ...flags, findYourLocalText };
}

/**
 * A phone build that is not a development build refuses cleartext traffic (Android) and arbitrary
 * loads (iOS), so an `http:` address that works in a debug build fails in the release. Throws a
 * SettingsError naming every such variable. The push relay is for browser builds only.
 */
export function checkPhoneReleaseAddresses(settings: DeploymentSettings): void {
  const problems: string[] = [];
  for (const key of Object.keys(DEPLOYMENT_SETTING_VARIABLES) as (keyof DeploymentSettings)[]) {
    const spec = DEPLOYMENT_SETTING_VARIABLES[key];
    if (spec.kind !== 'url' || key === 'pushRelayBaseUrl') continue;
    if (schemeOf(settings[key]) !== 'https:') {
      problems.push(
        `${spec.env} must be an https: address in a phone build that is not a development build`,
      );
    }
  }
  if (problems.length > 0) {
    throw new SettingsError(`Invalid build settings:\n  ${problems.join('\n  ')}`);
  }
}

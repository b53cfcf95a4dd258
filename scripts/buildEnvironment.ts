import { createHash } from 'node:crypto';

import { parseProjectEnv } from '@expo/env';

import { DEPLOYMENT_SETTING_VARIABLES, readBuildSettings } from '../src/config/deploymentSettings';
import { projectRoot } from './projectRoot';

export type BuildEnvironment = {
  /** Everything the export runs with: the caller's variables over the project's .env files. */
  env: Record<string, string>;
  /** Digest of every EXPO_PUBLIC_* value, so a build can tell whether it was made the same way. */
  settingsDigest: string;
};

/**
 * The variables of a web build whose services live at `origin`: every address the caller did not
 * give points there. Throws the settings check's SettingsError when a value is malformed.
 */
export function buildEnvironment(
  given: Record<string, string | undefined>,
  origin: string,
  { readDotEnv = true } = {},
): BuildEnvironment {
  const fromFiles = readDotEnv
    ? parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env
    : {};
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...fromFiles, ...given })) {
    if (value !== undefined) env[name] = value;
  }
  for (const { env: name, kind } of Object.values(DEPLOYMENT_SETTING_VARIABLES)) {
    if (kind === 'url' && !env[name]) env[name] = origin;
  }
  readBuildSettings(env, origin);
  return { env, settingsDigest: digestOfPublicSettings(env) };
}

function digestOfPublicSettings(env: Record<string, string>): string {
  const publicSettings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');
}

/**
 * This build's own settings with every address at `origin`, whatever the caller's environment or
 * .env files say: what the browser tests and benchmarks run against. `changed` sets a few of them
 * otherwise.
 */
export function defaultBuildEnvironment(
  origin: string,
  changed: Record<string, string> = {},
): BuildEnvironment {
  const withoutSettings = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return buildEnvironment({ ...withoutSettings, ...changed }, origin, { readDotEnv: false });
}

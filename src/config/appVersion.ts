/** The app's version: what its screens show, and what the stores read from the phone builds. */
export const APP_VERSION = '1.20.3';

/**
 * The number the stores compare between uploads (Android's versionCode, iOS's build number), made
 * from the version alone so that a higher version always has a higher number: major, then minor
 * and patch at two digits each.
 */
export function storeBuildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The app version ${version} is not major.minor.patch.`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The app version ${version} needs a minor and a patch number below 100.`);
  }
  return major * 10_000 + minor * 100 + patch;
}

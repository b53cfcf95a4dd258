import { execFileSync } from 'node:child_process';

/** Without these Chromium keeps calling home, and this machine has no network. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

// The npm package unpacks its binary on first use (into the OS temp folder) and only offers an
// async call; Playwright's config wants the path at once, so a child process answers it.
const UNPACK_BUNDLED_CHROMIUM = `
  const chromium = require('@sparticuz/chromium');
  (chromium.default ?? chromium).executablePath().then((path) => process.stdout.write(path));
`;

let bundledPath: string | undefined;

/** CHROMIUM_PATH when set, else the Chromium that comes with the dev dependencies. */
export function chromiumExecutable(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  bundledPath ??= execFileSync(process.execPath, ['-e', UNPACK_BUNDLED_CHROMIUM], {
    encoding: 'utf8',
  }).trim();
  return bundledPath;
}

export function chromiumLaunchOptions() {
  return { executablePath: chromiumExecutable(), args: CHROMIUM_ARGS };
}

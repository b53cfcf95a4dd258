import { startEstate, type RunningEstate } from '../sim/server';
import { defaultBuildEnvironment } from '../scripts/buildEnvironment';
import { readBuildStamp } from '../scripts/buildStamp';
import { ensureWebBuild } from '../scripts/ensureWebBuild';
import { E2E_DIST } from './e2ePaths';

/** The port of the last build first, so an unchanged build can be used again. */
async function startOnFreePort(preferred: number | undefined): Promise<RunningEstate> {
  // env {}: the demo API credentials, which the build below is made with too.
  const options = { host: '127.0.0.1', staticDir: E2E_DIST, env: {} };
  if (preferred) {
    try {
      return await startEstate({ ...options, port: preferred });
    } catch {
      // taken: any free port will do
    }
  }
  return startEstate({ ...options, port: 0 });
}

/** Builds the web app for the estate in a box on 127.0.0.1 and starts it; stops it at the end. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stamp = await readBuildStamp(E2E_DIST);
  const estate = await startOnFreePort(stamp?.port);
  try {
    await ensureWebBuild({
      outDir: E2E_DIST,
      origin: estate.url,
      port: estate.port,
      settings: defaultBuildEnvironment(estate.url),
      quiet: true,
      onBuild: (reason) => console.log(`Building the web app into dist-e2e/ (${reason})...`),
    });
  } catch (error) {
    await estate.close();
    throw error;
  }
  process.env.E2E_BASE_URL = estate.url;
  return () => estate.close();
}

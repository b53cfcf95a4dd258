/*
 * Starts the estate server from command-line and environment settings and keeps it running until a
 * stop signal arrives. A failed start prints its message and exits with code 1; a signal closes
 * the estate first and then exits with 0.
 */
import path from 'node:path';

import { startEstate } from './server';

/** `npm run sim`: PORT (8080), HOST (127.0.0.1), STATIC_DIR or --static DIR for the web build. */
async function main(): Promise<void> {
  const flag = process.argv.indexOf('--static');
  const staticDir = flag !== -1 ? process.argv[flag + 1] : process.env.STATIC_DIR;
  const estate = await startEstate({
    port: Number(process.env.PORT || 8080),
    host: process.env.HOST || '127.0.0.1',
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
  });
  console.log(`Estate in a box listening at ${estate.url} (admin page: ${estate.url}/admin)`);
  if (staticDir) console.log(`Serving the web build from ${path.resolve(staticDir)}`);

  let stopping = false;
  const stop = () => {
    // A second signal while closing must not run close again.
    if (stopping) return;
    stopping = true;
    estate.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

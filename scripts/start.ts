import { SettingsError } from '../src/config/deploymentSettings';
import { startEstate, type RunningEstate } from '../sim/server';
import { buildEnvironment } from './buildEnvironment';
import { ensureWebBuild } from './ensureWebBuild';
import { readPort } from './readPort';

// `npm start`: the web app and the estate in a box on one origin, built first when needed.

const DIST = 'dist';

async function main(): Promise<void> {
  const port = readPort(process.env.PORT, 8080);
  const origin = `http://localhost:${port}`;
  const settings = buildEnvironment(process.env, origin);
  const stopping = new AbortController();
  let estate: RunningEstate | undefined;
  const stop = () => {
    if (stopping.signal.aborted) return;
    stopping.abort();
    console.log('\nStopping.');
    (estate ? estate.close() : Promise.resolve()).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // Claim the port before the build, so a busy port is reported at once. Until the build is
  // current and in place, pages get a short page that reloads itself, never an old build.
  let ready = false;
  estate = await startEstate({
    port,
    host: process.env.HOST || '127.0.0.1',
    staticDir: () => (ready ? DIST : null),
    env: settings.env,
  }).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE'
      ? new Error(
          `Port ${port} is in use. Stop what uses it, or choose another: PORT=8081 npm start`,
        )
      : error;
  });

  const build = await ensureWebBuild({
    outDir: DIST,
    origin,
    port,
    settings,
    signal: stopping.signal,
    onBuild: (reason) =>
      console.log(
        `Building the web app into ${DIST}/ (${reason}); until it is done ${origin} shows a page that waits for it...`,
      ),
  });
  if (stopping.signal.aborted) return;
  ready = true;
  if (!build.built) console.log(`The web app in ${DIST}/ is up to date.`);

  console.log('');
  console.log(`  Kestmoor residents' app:  ${origin}`);
  console.log(`  Estate in a box (admin):  ${origin}/admin`);
  console.log('  Demo sign-in:             demo / Demo1234');
  console.log('');
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  if (error instanceof Error && error.name === 'AbortError') return;
  console.error(error instanceof SettingsError || error instanceof Error ? error.message : error);
  process.exit(1);
});

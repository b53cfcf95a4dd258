/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE = readFileSync(path.join(__dirname, '../../public/network-routes-sw.js'), 'utf8');

type Route = { condition: Record<string, string>; source: string };

/**
 * The worker's install step in a stand-in of a worker's scope, with a browser that refuses the
 * routes `refuses` picks (as one that knows routes but not a condition or source does).
 */
async function install(refuses: (route: Route) => boolean): Promise<Route[]> {
  let onInstall: (event: unknown) => void = () => undefined;
  const self = {
    addEventListener: (type: string, listener: typeof onInstall) => {
      if (type === 'install') onInstall = listener;
    },
  };
  new Function('self', SOURCE)(self);
  const added: Route[] = [];
  let work: Promise<unknown> = Promise.resolve();
  onInstall({
    addRoutes: async (route: Route) => {
      if (refuses(route)) throw new TypeError('unknown route');
      added.push(route);
    },
    waitUntil: (promise: Promise<unknown>) => (work = promise),
  });
  await work;
  return added;
}

describe('the routes the browser takes without the worker', () => {
  test('service calls go to the network; page loads race it against a stopped worker', async () => {
    expect(await install(() => false)).toEqual([
      { condition: { requestMethod: 'POST' }, source: 'network' },
      {
        condition: { requestMode: 'navigate', runningStatus: 'not-running' },
        source: 'race-network-and-fetch-handler',
      },
    ]);
  });

  test('a route the browser refuses leaves the others, and the worker still installs', async () => {
    const added = await install((route) => route.source !== 'network');
    expect(added).toEqual([{ condition: { requestMethod: 'POST' }, source: 'network' }]);
  });
});
